// The remote-configuration client behind the seam. The local stand-in starts from the
// in-app defaults, fetches a JSON object of overrides from a configured source, and keeps
// the activated set (with its fetch time) in the preferences for the next start.

import type { HttpClient } from '../http/http_client';
import type { PreferenceStore } from '../preferences/preference_store';
import { token } from '../../common/di/token';
import { parseJsonKeepingKeyOrder, stringifyKeepingKeyOrder } from '../../common/json/json_key_order';

export type RemoteDefault = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteDefault>>): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  /** The value as an integer; 0 when it is not one. */
  getInt(key: string): number;
  /** The value as a bool; false when it is not one. */
  getBool(key: string): boolean;
}

const ACTIVATED_KEY = 'remoteConfig.activated';
const FETCHED_AT_KEY = 'remoteConfig.fetchedAt';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  // An object written into the source as it stands keeps its keys' order.
  return typeof value === 'object' ? stringifyKeepingKeyOrder(value) : String(value);
}

export class LocalRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private defaults: Record<string, string> = {};
  private activated: Record<string, string>;
  /** Values set by the dev and test hook; they win over everything else. */
  private readonly overrides: Record<string, string> = {};

  constructor(
    private readonly http: HttpClient,
    private readonly prefs: PreferenceStore,
    private readonly sourceUrl: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.activated = LocalRemoteConfigClient.readActivated(prefs);
  }

  private static readActivated(prefs: PreferenceStore): Record<string, string> {
    const stored = prefs.get(ACTIVATED_KEY);
    if (typeof stored !== 'string') return {};
    try {
      const parsed: unknown = JSON.parse(stored);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, string>)
        : {};
    } catch {
      return {};
    }
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteDefault>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, asText(v)]));
  }

  setOverride(key: string, value: unknown): void {
    this.overrides[key] = asText(value);
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetchedAt = this.prefs.get(FETCHED_AT_KEY);
    if (typeof fetchedAt === 'number' && this.now() - fetchedAt < this.settings.minimumFetchIntervalMs)
      return false;
    if (!this.sourceUrl) throw new Error('No remote configuration source is configured');
    const response = await this.http.get(this.sourceUrl, { timeoutMs: this.settings.fetchTimeoutMs });
    if (response.status !== 200)
      throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    const parsed: unknown = parseJsonKeepingKeyOrder(await response.text());
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('Remote configuration source did not answer a JSON object');
    }
    this.activated = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, asText(v)]));
    await this.prefs.set(ACTIVATED_KEY, JSON.stringify(this.activated));
    await this.prefs.set(FETCHED_AT_KEY, this.now());
    return true;
  }

  private raw(key: string): string | undefined {
    return this.overrides[key] ?? this.activated[key] ?? this.defaults[key];
  }

  getString(key: string): string {
    return this.raw(key) ?? '';
  }

  getInt(key: string): number {
    const text = (this.raw(key) ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  getBool(key: string): boolean {
    const text = (this.raw(key) ?? '').trim().toLowerCase();
    return ['1', 'true', 't', 'yes', 'y', 'on'].includes(text);
  }
}

export const RemoteConfigClientToken = token<RemoteConfigClient>('RemoteConfigClient');
