// What the reminder service needs of the platform's local notifications.

interface NotificationChannel {
  readonly channelGroupKey: string;
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
}

interface NotificationChannelGroup {
  readonly channelGroupKey: string;
  readonly channelGroupName: string;
}

/** The notification itself. */
export interface NotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly icon: string;
  /** ARGB. */
  readonly backgroundColor: number;
  readonly category: 'Recommendation';
  readonly layout: 'Default';
  readonly displayOnForeground: boolean;
  readonly displayOnBackground: boolean;
  readonly locked: boolean;
  readonly hideLargeIconOnExpand: boolean;
}

/** A time by calendar fields: the fields given must match, the others are open. */
export interface NotificationCalendar {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** The IANA name of the device's time zone. */
  readonly timeZone: string;
  readonly repeats: boolean;
  readonly preciseAlarm: boolean;
  readonly allowWhileIdle: boolean;
}

export interface LocalNotificationsClient {
  initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<boolean>;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the learner; true when notifications may be sent. */
  requestPermissionToSendNotifications(): Promise<boolean>;
  cancel(id: number): Promise<void>;
  createNotification(content: NotificationContent, schedule: NotificationCalendar): Promise<boolean>;
}

/** The one preference `init` reads. */
export interface NotificationStartPreferences {
  readonly askNotificationPermissionOnAppStart: boolean;
}
