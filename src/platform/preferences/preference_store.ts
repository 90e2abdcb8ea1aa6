import { token } from '../../common/di/token';
// Typed key-value settings. Reads are synchronous from memory; writes update memory at
// once and persist in the background, so a read right after a write sees the new value.

import type { PreferenceStore, PreferenceValue } from '../../common/services/preference_store';

export type { PreferenceStore, PreferenceValue };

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
