// Push messaging behind the seam. There is no push service in the browser build: the device
// token is one random id, made once and kept in the preferences, so the notification server
// sees the same device at every start.

import type { PreferenceStore } from '../preferences/preference_store';

interface PushMessagingService {
  initialize(): Promise<void>;
  /** The device's registration token, or null when the service has none. */
  token(): Promise<string | null>;
}

const TOKEN_KEY = 'push.deviceToken';

export class LocalPushMessaging implements PushMessagingService {
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly newToken: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  async initialize(): Promise<void> {}

  async token(): Promise<string | null> {
    const stored = this.prefs.get(TOKEN_KEY);
    if (typeof stored === 'string' && stored) return stored;
    const token = this.newToken();
    await this.prefs.set(TOKEN_KEY, token);
    return token;
  }
}
