// Local notifications in the browser. The web has no scheduled notifications: the pending
// reminder is kept as a record in the preferences and shown through the service worker's
// `showNotification` when its time comes while the page is open, or at the next start when it
// is overdue and not yet shown. A tap on it opens the app at the home grid (the worker's
// "notificationclick" handler, public/notification-sw.js).

import type {
  LocalNotificationsClient,
  NotificationCalendar,
  NotificationContent,
} from '../../common/services/local_notification_ports';
import type { PreferenceStore } from '../preferences/preference_store';

export const REMINDER_RECORD_KEY = 'notifications.scheduled';
/** The longest delay a page timer keeps (a longer one runs at once). */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const OPEN_PATH = '/units';

/** The stored reminder. */
export interface ScheduledNotificationRecord {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** "#rrggbb" of the ARGB colour. */
  readonly color: string;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** When it is due (ms since the epoch). */
  readonly fireAt: number;
  readonly shown: boolean;
}

/** The first local time after `from` whose day of the month, hour and minute match. */
export function nextCalendarMatch(
  from: Date,
  fields: Pick<NotificationCalendar, 'day' | 'hour' | 'minute'>,
): Date | null {
  for (let months = 0; months < 14; months++) {
    const candidate = new Date(
      from.getFullYear(),
      from.getMonth() + months,
      fields.day,
      fields.hour,
      fields.minute,
    );
    // A day the month lacks rolls over into the next month: skip that month.
    if (candidate.getDate() !== fields.day) continue;
    if (candidate.getTime() > from.getTime()) return candidate;
  }
  return null;
}

function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function isRecord(value: unknown): value is ScheduledNotificationRecord {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === 'number' &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    typeof r.fireAt === 'number'
  );
}

export function readReminderRecords(prefs: PreferenceStore): ScheduledNotificationRecord[] {
  const raw = prefs.get(REMINDER_RECORD_KEY);
  if (typeof raw !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** What the browser implementation needs of the page. */
export interface NotificationHost {
  /** "granted", "denied", "default"; "unsupported" without the Notification API. */
  permission(): string;
  requestPermission(): Promise<string>;
  show(record: ScheduledNotificationRecord): Promise<void>;
  now(): number;
  setTimer(run: () => void, delayMs: number): () => void;
  /** Runs the check again when the page comes back to the foreground. */
  onVisible(run: () => void): void;
}

export class BrowserLocalNotifications implements LocalNotificationsClient {
  private readonly timers = new Map<number, () => void>();

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly host: NotificationHost,
  ) {}

  async initialize(): Promise<boolean> {
    this.host.onVisible(() => this.reschedule());
    this.reschedule();
    return true;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.host.permission() === 'granted';
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    if (this.host.permission() === 'unsupported') return false;
    return (await this.host.requestPermission()) === 'granted';
  }

  async cancel(id: number): Promise<void> {
    this.timers.get(id)?.();
    this.timers.delete(id);
    await this.write(readReminderRecords(this.prefs).filter((r) => r.id !== id));
  }

  async createNotification(content: NotificationContent, schedule: NotificationCalendar): Promise<boolean> {
    const at = nextCalendarMatch(new Date(this.host.now()), schedule);
    if (!at) return false;
    const record: ScheduledNotificationRecord = {
      id: content.id,
      channelKey: content.channelKey,
      title: content.title,
      body: content.body,
      color: cssHex(content.backgroundColor),
      day: schedule.day,
      hour: schedule.hour,
      minute: schedule.minute,
      fireAt: at.getTime(),
      shown: false,
    };
    await this.write([...readReminderRecords(this.prefs).filter((r) => r.id !== content.id), record]);
    this.arm(record);
    return true;
  }

  /** Shows what is overdue and arms a timer for what is still to come. */
  private reschedule(): void {
    for (const record of readReminderRecords(this.prefs)) {
      if (!record.shown) this.arm(record);
    }
  }

  private arm(record: ScheduledNotificationRecord): void {
    this.timers.get(record.id)?.();
    const delay = record.fireAt - this.host.now();
    if (delay <= 0) {
      this.timers.delete(record.id);
      void this.fire(record);
      return;
    }
    // A reminder further ahead than the longest timer (the clock was set back) is armed for
    // the longest delay and again from there.
    this.timers.set(
      record.id,
      this.host.setTimer(() => void this.fire(record), Math.min(delay, LONGEST_TIMER_MS)),
    );
  }

  private async fire(record: ScheduledNotificationRecord): Promise<void> {
    this.timers.delete(record.id);
    const current = readReminderRecords(this.prefs).find((r) => r.id === record.id);
    // Cancelled, replaced or shown in the meantime.
    if (!current || current.fireAt !== record.fireAt || current.shown) return;
    // Early: the timer's range ran out, or the clock moved back while it ran.
    if (this.host.now() < current.fireAt) return this.arm(current);
    if (this.host.permission() !== 'granted') return;
    await this.write(
      readReminderRecords(this.prefs).map((r) => (r.id === record.id ? { ...r, shown: true } : r)),
    );
    await this.host.show(current);
  }

  private write(records: readonly ScheduledNotificationRecord[]): Promise<void> {
    return this.prefs.set(REMINDER_RECORD_KEY, JSON.stringify(records));
  }
}

/** The page's Notification API and service worker; `workerUrl` is registered when none is. */
export function browserNotificationHost(workerUrl: string | null): NotificationHost {
  const registration = async (): Promise<ServiceWorkerRegistration> => {
    if (workerUrl && !(await navigator.serviceWorker.getRegistration())) {
      await navigator.serviceWorker.register(workerUrl);
    }
    return navigator.serviceWorker.ready;
  };
  return {
    permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
    requestPermission: () => Notification.requestPermission(),
    show: async (record) => {
      if (!('serviceWorker' in navigator)) return;
      const worker = await registration();
      await worker.showNotification(record.title, {
        body: record.body,
        tag: `${record.channelKey}-${record.id}`,
        icon: '/icons/app-icon-192.png',
        data: { url: OPEN_PATH, color: record.color },
      });
    },
    now: () => Date.now(),
    setTimer: (run, delayMs) => {
      const id = window.setTimeout(run, delayMs);
      return () => window.clearTimeout(id);
    },
    onVisible: (run) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') run();
      });
    },
  };
}

/** Tests: keeps what was asked and created. */
export class RecordingLocalNotifications implements LocalNotificationsClient {
  allowed = false;
  grantOnRequest = true;
  readonly calls: string[] = [];
  readonly created: { content: NotificationContent; schedule: NotificationCalendar }[] = [];

  async initialize(): Promise<boolean> {
    this.calls.push('initialize');
    return true;
  }
  async isNotificationAllowed(): Promise<boolean> {
    this.calls.push('isNotificationAllowed');
    return this.allowed;
  }
  async requestPermissionToSendNotifications(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.allowed = this.grantOnRequest;
    return this.allowed;
  }
  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
  }
  async createNotification(content: NotificationContent, schedule: NotificationCalendar): Promise<boolean> {
    this.calls.push(`create ${content.id}`);
    this.created.push({ content, schedule });
    return true;
  }
}
