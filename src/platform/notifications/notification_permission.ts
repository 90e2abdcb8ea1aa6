// The push and local-notification permission. The browser stand-in does not prompt yet (the
// reminders feature fills it in); it logs the request so a run shows when it would be asked.

import { logger } from '../../common/services/logger';

export interface NotificationPermission {
  /** Asks for the permission; true when it is granted. */
  request(): Promise<boolean>;
}

export class LoggingNotificationPermission implements NotificationPermission {
  async request(): Promise<boolean> {
    logger.i('Notification permission requested');
    return false;
  }
}

/** Tests: counts the requests and answers as told. */
export class RecordingNotificationPermission implements NotificationPermission {
  requests = 0;
  granted = false;
  async request(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
