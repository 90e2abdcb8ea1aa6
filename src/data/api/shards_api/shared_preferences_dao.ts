// Typed access to the preference store: reads are synchronous from memory, writes change
// memory at once and complete when persisted.

import type { PreferenceStore } from '../../../platform/preferences/preference_store';

/**
 * Getters answer undefined both for a missing key and for a value of another type; choosing a
 * default is left to the subclass.
 */
export class SharedPreferencesDao {
  constructor(protected readonly prefs: PreferenceStore) {}

  /**
   * Cuts the fraction towards zero, so a stored 2.9 reads as 2 and -2.9 as -2.
   */
  getInt(key: string): number | undefined {
    const value = this.prefs.get(key);
    return typeof value === 'number' ? Math.trunc(value) : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.prefs.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.prefs.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.prefs.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * Cuts the fraction before storing as well, so 3.7 is kept as 3.
   */
  setInt(key: string, value: number): Promise<boolean> {
    return this.persist(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.persist(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.persist(key, value);
  }

  /**
   * Looks at presence only: it is true even when the stored type makes the matching getter answer
   * undefined.
   */
  containsKey(key: string): boolean {
    return this.prefs.get(key) !== undefined;
  }

  /**
   * The store's set is called before the first wait, so the write starts at once. The answer is
   * never false: failure shows as a rejected promise.
   */
  private async persist(key: string, value: string | number | boolean): Promise<boolean> {
    await this.prefs.set(key, value);
    return true;
  }
}
