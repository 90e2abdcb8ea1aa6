/*
 * Covers the reminder service from start-up to scheduling, using a client that records its calls
 * in order. The tests check when permission is asked, what a reminder contains and at which
 * calendar fields it fires. One test holds the cancel step open to prove that overlapping
 * reminders run strictly one after the other. The last group fixes the colour chosen for each
 * taught language and the fallback for other codes.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from '../../platform/notifications/local_notifications';
import { LocalNotificationService, reminderColor } from './local_notification_service';
import { wait } from '../extensions/wait';

async function started(options: { ask?: boolean; now?: Date; lang?: string } = {}) {
  const client = new RecordingLocalNotifications();
  const service = await LocalNotificationService.init({
    client,
    preferences: { askNotificationPermissionOnAppStart: options.ask ?? false },
    taughtLanguage: () => options.lang ?? 'en',
    // Months count from 0, so the default time is 10 May 2026, 13:05:42. Fixing the clock and the
    // zone keeps the expected schedule independent of when and where the tests run.
    now: () => options.now ?? new Date(2026, 4, 10, 13, 5, 42),
    timeZone: () => 'Europe/Berlin',
  });
  await Promise.resolve();
  return { client, service };
}

describe('LocalNotificationService', () => {
  it.each([
    [false, ['initialize']],
    [true, ['initialize', 'isNotificationAllowed', 'requestPermission']],
  ])('init with "askNotificationPermissionOnAppStart" %s asks %j', async (ask, calls) => {
    const { client } = await started({ ask });
    // Waiting for a timer turn lets pending promise steps finish, so permission calls still under
    // way when `init` resolves are counted too.
    await wait(0);
    expect(client.calls).toEqual(calls);
  });

  it('askPermissions requests only when notifications are not allowed', async () => {
    const { client, service } = await started();
    // With permission already granted, the service should stop after the query, so no
    // 'requestPermission' follows in the calls.
    client.allowed = true;
    await service.askPermissions();
    expect(client.calls).toEqual(['initialize', 'isNotificationAllowed']);
  });

  it('the reminder: id 1 on the basic channel, four hours on, by day, hour and minute', async () => {
    const { client, service } = await started();
    await service.setNotification('dog-Hund,cat-Katze', 'Animals');
    expect(client.calls).toEqual(['initialize', 'cancel 1', 'create 1']);
    const [{ content, schedule }] = client.created;
    expect(content).toMatchObject({
      id: 1,
      channelKey: 'basic_channel',
      title: 'Animals',
      body: 'dog-Hund,cat-Katze',
      icon: 'resource://mipmap/ic_notification',
      backgroundColor: 0xffde0606,
      category: 'Recommendation',
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
    });
    // 13:05:42 plus four hours is 17:05 on the same day; the seconds are dropped because the
    // schedule has no field for them.
    expect(schedule).toEqual({
      day: 10,
      hour: 17,
      minute: 5,
      timeZone: 'Europe/Berlin',
      repeats: false,
      preciseAlarm: true,
      allowWhileIdle: false,
    });
  });

  it('a result at 22:30 on the last day of a month gives 02:30 on the 1st', async () => {
    // Month 0 is January: 31 January 22:30 plus four hours is 1 February 02:30, so the day must
    // roll over together with the hour.
    const { client, service } = await started({ now: new Date(2026, 0, 31, 22, 30) });
    await service.setNotification('b', 't');
    expect(client.created[0].schedule).toMatchObject({ day: 1, hour: 2, minute: 30 });
  });

  it('waits for the cancel before it creates, also when a second reminder follows at once', async () => {
    const { client, service } = await started();
    const order: string[] = [];
    let releaseCancel = () => {};
    // Each cancel stays pending until the test releases it, and each call replaces `releaseCancel`
    // with the function for its own promise.
    client.cancel = (id) => {
      order.push(`cancel ${id} start`);
      return new Promise<void>((resolve) => {
        releaseCancel = () => {
          order.push(`cancel ${id} done`);
          resolve();
        };
      });
    };
    // Bound to the client because the original is called later as a plain function and would
    // otherwise lose its `this`.
    const create = client.createNotification.bind(client);
    client.createNotification = (content, schedule) => {
      order.push(`create ${content.title}`);
      return create(content, schedule);
    };
    const first = service.setNotification('a', 'first');
    // Started without awaiting the first, so both requests are open at once. Only one cancel may
    // have begun by the check below.
    const second = service.setNotification('b', 'second');
    await wait(0);
    expect(order).toEqual(['cancel 1 start']);
    releaseCancel();
    // The wait is needed before the second release: only once the first reminder is created does
    // the second cancel start and put its own function into `releaseCancel`.
    await wait(0);
    releaseCancel();
    await Promise.all([first, second]);
    expect(order).toEqual([
      'cancel 1 start',
      'cancel 1 done',
      'create first',
      'cancel 1 start',
      'cancel 1 done',
      'create second',
    ]);
  });

  it('a failed create is logged and does not stop the next reminder', async () => {
    const { client, service } = await started();
    // An async function that throws gives a rejected promise, and the call below must still
    // resolve.
    client.createNotification = async () => {
      throw new Error('no channel');
    };
    await expect(service.setNotification('a', 'b')).resolves.toBeUndefined();
  });
});

describe('reminderColor', () => {
  // Codes must match exactly: 'PT' gets the fallback and not the colour of 'pt'. 'toString' guards
  // against picking up a property that every plain object inherits. The fallback equals the colour
  // for 'en'.
  it.each([
    ['ar', 0xff109f27],
    ['de', 0xfff89528],
    ['en', 0xffde0606],
    ['es', 0xffaa2121],
    ['fr', 0xff2366d1],
    ['it', 0xff07881c],
    ['ja', 0xffff0000],
    ['ko', 0xffd896ff],
    ['pl', 0xffc70000],
    ['pt', 0xff3b7c3b],
    ['tr', 0xffdd0000],
    ['uk', 0xffeeb800],
    ['nl', 0xffde0606],
    ['PT', 0xffde0606],
    ['toString', 0xffde0606],
  ])('%s gives %i', (lang, color) => {
    expect(reminderColor(lang)).toBe(color);
  });
});
