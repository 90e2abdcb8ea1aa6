import type { JsonMap } from '../../../common/json/json_fields';
import type { DatabaseProvider } from './database_provider';
import { ParamRecordDao } from './param_record_dao';
import { StoreNames } from './record_store';

export class SettingsDao {
  private readonly record: ParamRecordDao;

  constructor(db: DatabaseProvider) {
    this.record = new ParamRecordDao(db, StoreNames.settings, 'user_settings');
  }

  getSettings(): Promise<JsonMap> {
    return this.record.read();
  }

  updateSettings(value: JsonMap): Promise<void> {
    return this.record.write(value);
  }
}
