/*
 * Joins a key description to the typed reads and writes of the base class. The key supplies the
 * stored name, the type that picks the access method and the default used when the read finds
 * nothing usable.
 */
import { logger } from '../../../common/services/logger';
import { SharedPreferencesDao } from './shared_preferences_dao';

/**
 * Covers both numeric types, because both are plain numbers at run time; the type field decides
 * whether fractions survive.
 */
interface IntKey {
  readonly name: string;
  readonly type: 'int' | 'double';
  readonly fallback: number;
}
interface BoolKey {
  readonly name: string;
  readonly type: 'bool';
  readonly fallback: boolean;
}
interface StringKey {
  readonly name: string;
  readonly type: 'string';
  readonly fallback: string;
}

/** A shard: named accessors over keys that answer their default when nothing is stored. */
export class TypedShard extends SharedPreferencesDao {
  /**
   * The default replaces only a missing or mistyped value, so a stored 0 is kept even where the
   * default is 100.
   */
  protected num(key: IntKey): number {
    return (key.type === 'int' ? this.getInt(key.name) : this.getDouble(key.name)) ?? key.fallback;
  }

  protected bool(key: BoolKey): boolean {
    return this.getBool(key.name) ?? key.fallback;
  }

  protected text(key: StringKey): string {
    return this.getString(key.name) ?? key.fallback;
  }

  /**
   * For 2.9, an 'int' key stores 2 and a 'double' key stores 2.9.
   */
  protected putNum(key: IntKey, value: number): Promise<boolean> {
    return key.type === 'int' ? this.setInt(key.name, value) : this.setDouble(key.name, value);
  }

  protected putBool(key: BoolKey, value: boolean): Promise<boolean> {
    return this.setBool(key.name, value);
  }

  protected putText(key: StringKey, value: string): Promise<boolean> {
    return this.setString(key.name, value);
  }

  /** Starts the write and answers at once; a read right after sees the value. */
  protected fireAndForget(write: Promise<boolean>): Promise<void> {
    // Handling the rejection here keeps it from surfacing as unhandled, since the caller receives
    // a separate promise that is already resolved.
    write.catch((error) => logger.e('A preference could not be stored', error));
    return Promise.resolve();
  }
}
