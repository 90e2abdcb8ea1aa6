// Push messaging behind the seam. There is no push service in the browser build: the device
// token is one random id, made once and kept in the preferences, so the notification server
// sees the same device at every start. The push permission is the page's notification
// permission.

import type {
  ForegroundPresentationOptions,
  PushMessagingClient,
} from '../../common/services/messaging_ports';
import type { PreferenceStore } from '../preferences/preference_store';

const TOKEN_KEY = 'push.deviceToken';
const AUTO_INIT_KEY = 'push.autoInitEnabled';

export class LocalPushMessaging implements PushMessagingClient {
  foregroundOptions: ForegroundPresentationOptions | null = null;

  constructor(
    private readonly prefs: PreferenceStore,
    /** Asks the learner; the answer is "granted", "denied" or "default". */
    private readonly askPermission: () => Promise<string> = async () => 'denied',
    private readonly newToken: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  get isAutoInitEnabled(): boolean {
    return this.prefs.get(AUTO_INIT_KEY) === true;
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return this.prefs.set(AUTO_INIT_KEY, enabled);
  }

  async requestPermission(): Promise<string> {
    const answer = await this.askPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.foregroundOptions = options;
  }

  async getToken(): Promise<string | null> {
    const stored = this.prefs.get(TOKEN_KEY);
    if (typeof stored === 'string' && stored) return stored;
    const token = this.newToken();
    await this.prefs.set(TOKEN_KEY, token);
    return token;
  }
}
