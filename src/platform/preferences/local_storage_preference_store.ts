import type { PreferenceValue } from './preference_store';
import { MemoryPreferenceStore } from './preference_store';

const PREFIX = 'prefs.';

/** Preferences in localStorage, each value kept as JSON under a prefixed key. */
export class LocalStoragePreferenceStore extends MemoryPreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      try {
        this.values.set(
          name.slice(PREFIX.length),
          JSON.parse(storage.getItem(name) ?? 'null') as PreferenceValue,
        );
      } catch {
        // A value written by something else: not ours, left alone.
      }
    }
  }

  override async set(key: string, value: PreferenceValue): Promise<void> {
    await super.set(key, value);
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.storage.removeItem(PREFIX + key);
  }
}
