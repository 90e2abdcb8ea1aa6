/*
 * Loads and saves the learner's data as one object kept by a ParamRecordDao, parsed on reading and
 * replaced whole on saving.
 */
import { readOne } from '../../../common/json/json_fields';
import { UserTableModel } from '../../model/user_table_model';
import type { DatabaseProvider } from './database_provider';
import { ParamRecordDao } from './param_record_dao';
import { StoreNames } from './record_store';

export class UserDao {
  private readonly record: ParamRecordDao;

  constructor(db: DatabaseProvider) {
    this.record = new ParamRecordDao(db, StoreNames.user, 'user_data');
  }

  /** The stored learner; one that cannot be read gives the all-defaults model. */
  async getUserData(): Promise<UserTableModel> {
    return readOne(await this.record.read(), UserTableModel.fromJson, 'user') ?? new UserTableModel();
  }

  /**
   * The model must carry every field to keep, since the stored object is replaced, not merged.
   * Rejects when the write fails.
   */
  updateUserData(model: UserTableModel): Promise<void> {
    return this.record.write(model.toJson());
  }
}
