import { token } from '../../common/di/token';
// Typed key-value settings. Reads are synchronous from memory; writes update memory at
// once and persist in the background, so a read right after a write sees the new value.

export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): readonly string[];
}

/** Keeps the values in memory only (tests, and a browser without storage). */
export class MemoryPreferenceStore implements PreferenceStore {
  protected readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }
}

export const PreferenceStoreToken = token<PreferenceStore>('PreferenceStore');
