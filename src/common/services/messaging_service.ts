// Push messaging: switches the client on, asks for the push permission and gives the token
// to the push-device registration.

import type { MessagingPreferences, PushMessagingClient } from './messaging_ports';
import { logger } from './logger';

export class MessagingService {
  constructor(
    private readonly client: PushMessagingClient,
    private readonly preferences: MessagingPreferences,
  ) {}

  async initialize(): Promise<void> {
    if (!this.client.isAutoInitEnabled) {
      void this.client.setAutoInitEnabled(true).catch((error: unknown) => {
        logger.e(`Messaging auto-init failed: ${String(error)}`);
      });
    }
    if (this.preferences.askNotificationPermissionOnAppStart) await this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    logger.i('Push permission requested');
    await this.client.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await this.client.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** The push token, possibly absent. */
  token(): Promise<string | null> {
    return this.client.getToken();
  }
}
