/*
 * Keeps one integer per connection type, with records created on demand: a read that finds none
 * adds one at 0. The increment goes through that read first, because its update only changes
 * records that match the filter and would otherwise touch nothing for a new type.
 */
import { RecordFormatError } from '../../../common/json/json_fields';
import type { DatabaseProvider } from './database_provider';
import { Filter, StoreNames } from './record_store';

/** A counter per DNS resolver pair (store "connection_table"). */
export class ConnectionDao {
  constructor(
    private readonly db: DatabaseProvider,
    readonly store: string = StoreNames.connections,
  ) {}

  /** The pair's count; a pair never seen gets a record with 0. */
  async getConnectionCount(connectionType: number): Promise<number> {
    const db = await this.db.database();
    const found = await db.findFirst(this.store, {
      filter: Filter.equals('connection_type', connectionType),
    });
    if (found === null) {
      await db.add(this.store, { connection_type: connectionType, connected_count: 0 });
      return 0;
    }
    const count = found.value['connected_count'];
    // A missing, text or fractional count throws here. Since the increment reads through this
    // method, it stops as well, before a value such as '3' could turn into '31'.
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new RecordFormatError('connected_count', 'an integer', count);
    }
    return count;
  }

  async updateConnectionCount(connectionType: number): Promise<void> {
    const count = await this.getConnectionCount(connectionType);
    await (
      await this.db.database()
    ).update(
      this.store,
      { connected_count: count + 1 },
      { filter: Filter.equals('connection_type', connectionType) },
    );
  }
}
