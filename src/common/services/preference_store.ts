// The typed key-value store the preferences live in; the platform gives its implementations.

export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): readonly string[];
}
