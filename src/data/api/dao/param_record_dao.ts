import { logger } from '../../../common/services/logger';
import type { JsonMap } from '../../../common/json/json_fields';
import type { DatabaseProvider } from './database_provider';
import { Filter } from './record_store';

/** One wrapper record {"param": name, "value": object} in a store of its own. */
export class ParamRecordDao {
  constructor(
    private readonly db: DatabaseProvider,
    private readonly store: string,
    private readonly param: string,
  ) {}

  /** The stored object (lowest key first); an empty object when there is none or on a store error. */
  async read(): Promise<JsonMap> {
    try {
      const db = await this.db.database();
      const record = await db.findFirst(this.store, { filter: Filter.equals('param', this.param) });
      const value = record?.value['value'];
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
    } catch (error) {
      logger.e(String(error));
      return {};
    }
  }

  /** Replaces the object in every wrapper record, or adds the first one. */
  async write(value: JsonMap): Promise<void> {
    try {
      const db = await this.db.database();
      const filter = Filter.equals('param', this.param);
      const existing = await db.findFirst(this.store, { filter });
      if (existing) await db.update(this.store, { param: this.param, value }, { filter: filter });
      else await db.add(this.store, { param: this.param, value });
    } catch (error) {
      logger.e(String(error));
    }
  }
}
