/*
 * Drives the browser notification client with a clock moved by hand and in-memory preferences, to
 * check when a reminder is shown and what stays stored. The client tests create a reminder, move
 * the clock with advance, then look at the shown list or the stored records. A restart of the app
 * is played by a new client and host over the same preference store, so only the records carry
 * over. The date calculation is tested by itself at the end.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationContent } from '../../common/services/local_notification_ports';
import { MemoryPreferenceStore } from '../preferences/preference_store';
import {
  BrowserLocalNotifications,
  type NotificationHost,
  nextCalendarMatch,
  readReminderRecords,
  REMINDER_RECORD_KEY,
  type ScheduledNotificationRecord,
} from './local_notifications';
import { wait } from '../../common/extensions/wait';

/**
 * Time stands still here until advance moves it, so a timer comes due by the sum of the advances
 * and not by real waiting.
 */
function fakeHost(start: Date, permission = 'granted') {
  let now = start.getTime();
  const timers: { at: number; run: () => void; live: boolean }[] = [];
  const shown: ScheduledNotificationRecord[] = [];
  const visible: (() => void)[] = [];
  const host: NotificationHost = {
    permission: () => permission,
    requestPermission: async () => permission,
    show: async (record) => void shown.push(record),
    now: () => now,
    // As in a browser, a delay above the timer's 32-bit range runs at once.
    setTimer: (run, delay) => {
      // A delay of exactly 2 ** 31 - 1 is still kept; one above it is due at the current time and
      // runs in the next advance, even advance(0).
      const timer = { at: delay > 2 ** 31 - 1 ? now : now + delay, run, live: true };
      timers.push(timer);
      return () => void (timer.live = false);
    },
    onVisible: (run) => void visible.push(run),
  };
  const advance = async (ms: number) => {
    now += ms;
    // A timer that runs may arm another at once, and this loop also reaches timers pushed while it
    // runs. Each is marked dead before its run, so none fires twice.
    for (const timer of timers) {
      if (timer.live && timer.at <= now) {
        timer.live = false;
        timer.run();
      }
    }
    // The client shows a reminder only after an awaited preference write, so pending promises get
    // a turn before the test looks at the result.
    await wait(0);
  };
  return { host, shown, advance, visible };
}

const content = (title: string): NotificationContent => ({
  id: 1,
  channelKey: 'basic_channel',
  title,
  body: 'dog-Hund,cat-Katze',
  icon: 'resource://mipmap/ic_notification',
  backgroundColor: 0xff3b7c3b,
  category: 'Recommendation',
  layout: 'Default',
  displayOnForeground: true,
  displayOnBackground: true,
  locked: false,
  hideLargeIconOnExpand: false,
});
/**
 * The tests add day, hour and minute, the only schedule fields the client reads. It matches them
 * in local time, as the dates built in these tests are.
 */
const calendar = { timeZone: 'UTC', repeats: false, preciseAlarm: true, allowWhileIdle: false };

describe('BrowserLocalNotifications', () => {
  it('keeps the reminder as a record and shows it once when its time comes', async () => {
    const prefs = new MemoryPreferenceStore();
    const { host, shown, advance } = fakeHost(new Date(2026, 4, 10, 13, 5, 42));
    const client = new BrowserLocalNotifications(prefs, host);
    await client.initialize();
    await client.createNotification(content('Animals'), { ...calendar, day: 10, hour: 17, minute: 5 });
    const [record] = readReminderRecords(prefs);
    expect(record).toMatchObject({
      id: 1,
      title: 'Animals',
      body: 'dog-Hund,cat-Katze',
      color: '#3b7c3b',
      fireAt: new Date(2026, 4, 10, 17, 5).getTime(),
      shown: false,
    });
    // From 13:05:42 this leads to 17:04:59, one second early; the next two seconds pass the due
    // time of 17:05:00.
    await advance(4 * 3600_000 - 43_000);
    expect(shown).toEqual([]);
    await advance(2_000);
    expect(shown.map((r) => r.title)).toEqual(['Animals']);
    expect(readReminderRecords(prefs)[0].shown).toBe(true);
    await advance(3600_000);
    expect(shown).toHaveLength(1);
  });

  it('a cancel and a new reminder replace the pending one', async () => {
    const prefs = new MemoryPreferenceStore();
    const { host, shown, advance } = fakeHost(new Date(2026, 4, 10, 13, 0));
    const client = new BrowserLocalNotifications(prefs, host);
    await client.createNotification(content('first'), { ...calendar, day: 10, hour: 17, minute: 0 });
    await client.cancel(1);
    await client.createNotification(content('second'), { ...calendar, day: 10, hour: 17, minute: 10 });
    expect(readReminderRecords(prefs).map((r) => r.title)).toEqual(['second']);
    // 18:00 is past both 17:00 and 17:10, so a timer left over from the cancelled reminder would
    // have had its chance to run.
    await advance(5 * 3600_000);
    expect(shown.map((r) => r.title)).toEqual(['second']);
  });

  it('at the next start an overdue reminder not yet shown is shown; a shown one is not', async () => {
    const prefs = new MemoryPreferenceStore();
    const first = fakeHost(new Date(2026, 4, 10, 13, 0));
    await new BrowserLocalNotifications(prefs, first.host).createNotification(content('late'), {
      ...calendar,
      day: 10,
      hour: 17,
      minute: 0,
    });
    // The first host's clock is never advanced, so the record is still unshown 16 hours after it
    // was due. Here initialize fires it directly, without a timer.
    const later = fakeHost(new Date(2026, 4, 11, 9, 0));
    await new BrowserLocalNotifications(prefs, later.host).initialize();
    await later.advance(0);
    expect(later.shown.map((r) => r.title)).toEqual(['late']);
    const again = fakeHost(new Date(2026, 4, 11, 10, 0));
    await new BrowserLocalNotifications(prefs, again.host).initialize();
    await again.advance(0);
    expect(again.shown).toEqual([]);
  });

  it('a reminder far ahead after the clock moved back waits for its time, across timer ranges', async () => {
    const prefs = new MemoryPreferenceStore();
    const created = new Date(2026, 4, 10, 13, 0);
    await new BrowserLocalNotifications(prefs, fakeHost(created).host).createNotification(content('later'), {
      ...calendar,
      day: 10,
      hour: 17,
      minute: 0,
    });
    const day = 24 * 3600_000;
    // The stored due time does not move with the clock: it is now 30 days and 4 hours ahead, more
    // than one timer can cover.
    const back = fakeHost(new Date(created.getTime() - 30 * day));
    await new BrowserLocalNotifications(prefs, back.host).initialize();
    await back.advance(0);
    expect(back.shown).toEqual([]);
    expect(readReminderRecords(prefs)[0].shown).toBe(false);
    // The longest timer runs out 24.8 days on; the reminder is armed again for the rest.
    await back.advance(25 * day);
    expect(back.shown).toEqual([]);
    // With the 25 days before, this stops one minute short of the due time. The last minute lands
    // exactly on it, which already counts as due.
    await back.advance(5 * day + 4 * 3600_000 - 60_000);
    expect(back.shown).toEqual([]);
    await back.advance(60_000);
    expect(back.shown.map((r) => r.title)).toEqual(['later']);
    await back.advance(day);
    expect(back.shown).toHaveLength(1);
  });

  it('shows nothing without the permission, and reads a malformed record as none', async () => {
    const prefs = new MemoryPreferenceStore();
    const { host, shown, advance } = fakeHost(new Date(2026, 4, 10, 13, 0), 'denied');
    const client = new BrowserLocalNotifications(prefs, host);
    // The reminder is stored and armed even without the permission; the permission is checked only
    // when it fires.
    await client.createNotification(content('x'), { ...calendar, day: 10, hour: 14, minute: 0 });
    await advance(2 * 3600_000);
    expect(shown).toEqual([]);
    await prefs.set(REMINDER_RECORD_KEY, '{not json');
    expect(readReminderRecords(prefs)).toEqual([]);
    // This is valid JSON and an array, so the entries are judged one by one: the first has a text
    // id and the second is null, and both are dropped.
    await prefs.set(REMINDER_RECORD_KEY, JSON.stringify([{ id: '1' }, null]));
    expect(readReminderRecords(prefs)).toEqual([]);
  });
});

describe('nextCalendarMatch', () => {
  // The first row moves on a month because 1 January is already past. In the second, 31 February
  // rolls over to 3 March, so February is skipped and 31 March is found. The third crosses into
  // the next year.
  it.each([
    [new Date(2026, 0, 31, 22, 30), { day: 1, hour: 2, minute: 30 }, new Date(2026, 1, 1, 2, 30)],
    [new Date(2026, 1, 10, 12, 0), { day: 31, hour: 8, minute: 0 }, new Date(2026, 2, 31, 8, 0)],
    [new Date(2026, 11, 31, 23, 0), { day: 1, hour: 3, minute: 0 }, new Date(2027, 0, 1, 3, 0)],
  ])('from %s the fields %j fall on %s', (from, fields, expected) => {
    expect(nextCalendarMatch(from, fields)).toEqual(expected);
  });
});
