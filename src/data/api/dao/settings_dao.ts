/*
 * Loads and saves the settings as one object kept by a ParamRecordDao. A read parses that object
 * into a model, and a save replaces it whole.
 */
import { readOne } from '../../../common/json/json_fields';
import { SettingTableModel } from '../../model/settings_table_model';
import type { DatabaseProvider } from './database_provider';
import { ParamRecordDao } from './param_record_dao';
import { StoreNames } from './record_store';

export class SettingsDao {
  private readonly record: ParamRecordDao;

  constructor(db: DatabaseProvider) {
    this.record = new ParamRecordDao(db, StoreNames.settings, 'user_settings');
  }

  /** The stored settings; settings that cannot be read give the all-defaults model. */
  async getSettings(): Promise<SettingTableModel> {
    // The defaults cover only an object that readOne gives no model for. A store read that fails
    // rejects here instead.
    return (
      readOne(await this.record.read(), SettingTableModel.fromJson, 'settings') ?? new SettingTableModel()
    );
  }

  updateSettings(model: SettingTableModel): Promise<void> {
    return this.record.write(model.toJson());
  }
}
