// What the messaging service needs of the platform's push messaging client.

interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessagingClient {
  readonly isAutoInitEnabled: boolean;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks the learner; the answer is the platform's authorisation status. */
  requestPermission(options: PushPermissionOptions): Promise<string>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
}

/** The one preference `initialize` reads. */
export interface MessagingPreferences {
  readonly askNotificationPermissionOnAppStart: boolean;
}
