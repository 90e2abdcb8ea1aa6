// The one local notification channel and the lesson reminder: after every lesson result a
// notification with the words just practised, four hours later, replacing the one before.

import type {
  LocalNotificationsClient,
  NotificationCalendar,
  NotificationContent,
  NotificationStartPreferences,
} from './local_notification_ports';
import { logger } from './logger';

const REMINDER_ID = 1;
const REMINDER_DELAY_SECONDS = 14_400;
const ICON = 'resource://mipmap/ic_notification';

const CHANNEL = {
  channelGroupKey: 'basic_channel_group',
  channelKey: 'basic_channel',
  channelName: 'English notifications',
  channelDescription: 'Basic notification channel for Veltrano',
} as const;

const CHANNEL_GROUP = {
  channelGroupKey: 'basic_channel_group',
  channelGroupName: 'English Notifications group',
};

const COLOURS: Readonly<Record<string, number>> = {
  ar: 0xff109f27,
  de: 0xfff89528,
  en: 0xffde0606,
  es: 0xffaa2121,
  fr: 0xff2366d1,
  it: 0xff07881c,
  ja: 0xffff0000,
  ko: 0xffd896ff,
  pl: 0xffc70000,
  pt: 0xff3b7c3b,
  tr: 0xffdd0000,
  uk: 0xffeeb800,
};

/** The reminder's background colour for the taught language (exact code). */
export function reminderColor(taughtLanguage: string): number {
  return Object.hasOwn(COLOURS, taughtLanguage) ? COLOURS[taughtLanguage] : 0xffde0606;
}

export interface LocalNotificationServiceDeps {
  readonly client: LocalNotificationsClient;
  readonly preferences: NotificationStartPreferences;
  /** `AppConfig.defaultLang`. */
  readonly taughtLanguage: () => string;
  readonly now?: () => Date;
  readonly timeZone?: () => string;
}

export class LocalNotificationService {
  private readonly now: () => Date;
  private readonly timeZone: () => string;
  /** The latest reminder's cancel and create, so a later one waits for them. */
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly deps: LocalNotificationServiceDeps) {
    this.now = deps.now ?? (() => new Date());
    this.timeZone = deps.timeZone ?? (() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  }

  /** Sets up the channel; asks for the permission again when the app has asked once before. */
  static async init(deps: LocalNotificationServiceDeps): Promise<LocalNotificationService> {
    const service = new LocalNotificationService(deps);
    await deps.client.initialize(ICON, [CHANNEL], [CHANNEL_GROUP], false);
    if (deps.preferences.askNotificationPermissionOnAppStart) void service.askPermissions();
    return service;
  }

  /** Asks whether notifications are allowed and, when not, requests the permission. */
  async askPermissions(): Promise<void> {
    const allowed = await this.deps.client.isNotificationAllowed();
    if (!allowed) void this.deps.client.requestPermissionToSendNotifications().catch(logFailure);
  }

  /** Schedules the reminder four hours from now in place of the one pending. */
  setNotification(body: string, title: string): Promise<void> {
    const at = new Date(this.now().getTime() + REMINDER_DELAY_SECONDS * 1000);
    const content: NotificationContent = {
      id: REMINDER_ID,
      channelKey: CHANNEL.channelKey,
      title,
      body,
      icon: ICON,
      backgroundColor: reminderColor(this.deps.taughtLanguage()),
      category: 'Recommendation',
      layout: 'Default',
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
      hideLargeIconOnExpand: false,
    };
    const schedule: NotificationCalendar = {
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      timeZone: this.timeZone(),
      repeats: false,
      preciseAlarm: true,
      allowWhileIdle: false,
    };
    const { client } = this.deps;
    // The cancel finishes before the create starts, so a slow cancel never removes the new
    // reminder; reminders set in quick succession keep their order.
    this.pending = this.pending
      .then(() => client.cancel(REMINDER_ID))
      .then(() => client.createNotification(content, schedule))
      .then(() => undefined, logFailure);
    return this.pending;
  }
}

function logFailure(error: unknown): void {
  logger.e(`Local notification failed: ${String(error)}`);
}
