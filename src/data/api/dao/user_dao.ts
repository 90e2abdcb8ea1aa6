import type { JsonMap } from '../../../common/json/json_fields';
import type { DatabaseProvider } from './database_provider';
import { ParamRecordDao } from './param_record_dao';
import { StoreNames } from './record_store';

export class UserDao {
  private readonly record: ParamRecordDao;

  constructor(db: DatabaseProvider) {
    this.record = new ParamRecordDao(db, StoreNames.user, 'user_data');
  }

  getUserData(): Promise<JsonMap> {
    return this.record.read();
  }

  updateUserData(value: JsonMap): Promise<void> {
    return this.record.write(value);
  }
}
