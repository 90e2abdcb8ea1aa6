/*
 * Runs the push registration use case through a RemoteRepository against a local content server,
 * with messaging, device id and preferences held in plain memory. Each test builds its world with
 * setup(), calls the use case, then compares the forms the server recorded with what was left in
 * that world. The server fixture is shared by the whole suite, while the session is replaced
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryLearnerLanguage } from '../../common/locale/learner_language';
import { contentServerFixture } from '../../data/api/rest_api/content_server_fixture';
import { RemoteRepository } from '../../data/repository/remote_repository';
import type { Fault } from '../../../tools/content-server/server.mjs';
import {
  type PushMessaging,
  type PushPreferences,
  type PushUserStore,
  UpdateDeviceForPushUseCase,
} from './update_device_for_push_use_case';
import { SessionState } from '../../models/session_state';

/**
 * setup() reads this variable when it is called, so a lastPushToken left by one test cannot
 * satisfy another.
 */
let session = new SessionState();
beforeEach(() => {
  session = new SessionState();
});

const fixture = contentServerFixture();
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());
const learner = memoryLearnerLanguage('fr');

/**
 * Overrides for one test; an omitted field takes the default in setup(). For token, null is a
 * value of its own: the service has no token.
 */
interface Setup {
  deviceId?: string | null;
  lastSent?: string;
  scheduleTime?: string;
  token?: string | null;
  offsetMinutes?: number;
  fault?: Omit<Fault, 'path'>;
  user?: PushUserStore;
}

function setup(options: Setup = {}) {
  const { api, errors, log } = fixture.fresh();
  if (options.fault) fixture.content.addFaults({ path: '/notifications/set-notification', ...options.fault });
  const connectivity = { connected: true };
  // The stored state as one mutable object: the closures below read and write it, so a test sees
  // what a call saved and a second call reads it back.
  const world = {
    deviceId: options.deviceId ?? null,
    lastSent: options.lastSent ?? '',
    scheduleTime: options.scheduleTime ?? '19:00',
    token: options.token === undefined ? 'secret-token-1' : options.token,
  };
  const messaging: PushMessaging = { initialize: async () => undefined, token: async () => world.token };
  const user: PushUserStore = options.user ?? {
    userDeviceId: async () => world.deviceId,
    saveUserDeviceId: async (id) => {
      world.deviceId = id;
    },
  };
  const preferences: PushPreferences = {
    lastSentDataForPushes: async () => world.lastSent,
    setLastSentDataForPushes: async (text) => {
      world.lastSent = text;
    },
    getScheduleTime: () => world.scheduleTime,
  };
  const useCase = new UpdateDeviceForPushUseCase({
    remoteRepository: new RemoteRepository(api, connectivity),
    messaging,
    user,
    preferences,
    errorHandler: errors,
    session,
    learner,
    utcOffsetMinutes: () => options.offsetMinutes ?? 60,
  });
  const forms = () => fixture.content.state.notificationForms.map((form) => Object.fromEntries(form));
  return { useCase, world, errors, log, connectivity, forms };
}

describe('UpdateDeviceForPushUseCase against the local notification endpoint', () => {
  it('registers once, keeps the device id, and sends nothing while nothing changes', async () => {
    const { useCase, world, forms, log } = setup();
    await useCase.call();
    expect(world.deviceId).toMatch(/^device-\d+$/);
    // The request went out with an empty device, but the stored text carries the id the server
    // returned. The second call builds its text with that id, finds it equal and sends nothing;
    // storing the text as sent would cause a needless update.
    expect(world.lastSent).toBe(
      `{device: ${world.deviceId}, app: enzandoria, token: secret-token-1, language: fr, timezone: 1, hours: 19, minutes: 00}`,
    );
    expect(fixture.content.state.lastNotificationForm!.map(([key]) => key)).toEqual([
      'device',
      'app',
      'token',
      'language',
      'timezone',
      'hours',
      'minutes',
    ]);
    expect(session.lastPushToken).toBe('secret-token-1');
    await useCase.call();
    expect(forms()).toHaveLength(1);
    expect(log.lines.some(({ line }) => line.includes('secret-token-1'))).toBe(false);
    expect(
      log.lines.some(({ line }) => line.startsWith('[TRACE] Create user device for push {device: ,')),
    ).toBe(true);
  });

  it('stores nothing when the first registration fails, and registers at the next call', async () => {
    const { useCase, world, errors, forms } = setup({ fault: { status: 500, times: 1 } });
    await useCase.call();
    // Not the message of the use case's own catch: a failed send comes back as null, and the use
    // case returns before it stores anything.
    expect(errors.errors.map((error) => error.message)).toEqual(['Update Device push token error']);
    expect(world).toMatchObject({ deviceId: null, lastSent: '' });
    await useCase.call();
    expect(world.deviceId).not.toBeNull();
    // One form but two POSTs: the failed attempt reached the server without being recorded as a
    // form. The retry still has an empty device because no id was saved.
    expect(forms()).toEqual([expect.objectContaining({ device: '' })]);
    const posts = fixture.content.state.requests.filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(2);
  });

  it('sends nothing and stores nothing on a first start offline', async () => {
    const { useCase, world, connectivity, forms, errors } = setup();
    connectivity.connected = false;
    await useCase.call();
    expect(forms()).toEqual([]);
    expect(world).toMatchObject({ deviceId: null, lastSent: '' });
    expect(errors.errors).toEqual([]);
  });

  it('sends a changed reminder time with the stored device id', async () => {
    const first = setup();
    await first.useCase.call();
    const { useCase, forms } = setup({
      deviceId: first.world.deviceId,
      lastSent: first.world.lastSent,
      scheduleTime: '08:30',
    });
    await useCase.call();
    // Only the time differs from the stored text (19 and 00 against 08 and 30), which is enough to
    // send, now with the known id instead of an empty one.
    expect(forms()).toEqual([
      expect.objectContaining({ device: first.world.deviceId, hours: '08', minutes: '30' }),
    ]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    [
      'the server fails',
      () => fixture.content.addFaults({ path: '/notifications/set-notification', status: 500, times: 1 }),
    ],
    ['the device is offline', (s) => (s.connectivity.connected = false)],
  ])('sends a changed token again later when %s', async (_case, breakIt) => {
    // Equals the text the defaults would give except for the token, so the token alone causes the
    // send.
    const old =
      '{device: device-9, app: enzandoria, token: old, language: fr, timezone: 1, hours: 19, minutes: 00}';
    const s = setup({ deviceId: 'device-9', lastSent: old });
    breakIt(s);
    await s.useCase.call();
    // The old text must survive the failure: it keeps the next comparison unequal, which is what
    // triggers the second send.
    expect(s.world.lastSent).toBe(old);
    s.connectivity.connected = true;
    await s.useCase.call();
    expect(s.world.lastSent).toContain('token: secret-token-1');
    expect(s.forms().at(-1)).toMatchObject({ device: 'device-9', token: 'secret-token-1' });
  });

  // Whole hours, cut toward zero: 345 / 60 = 5.75 gives 5, and -210 / 60 = -3.5 gives -3, where
  // rounding down would give -4. For -30 the cut yields negative zero, which must go out as a
  // plain 0.
  it.each([
    [180, '3'],
    [330, '5'],
    [345, '5'],
    [-210, '-3'],
    [-570, '-9'],
    [-30, '0'],
    [0, '0'],
  ])('sends the UTC offset %i min as the time zone %s', async (offsetMinutes, expected) => {
    const { useCase } = setup({ offsetMinutes });
    await useCase.call();
    expect(Object.fromEntries(fixture.content.state.lastNotificationForm!).timezone).toBe(expected);
  });

  // Valid parts are sent as written, without zero padding, so 7:5 stays 7 and 5. Text that is no
  // time, including the out-of-range hour 24, falls back to 19:00 as a whole.
  it.each([
    ['7:05', '7', '05'],
    ['7:5', '7', '5'],
    ['bad', '19', '00'],
    ['24:00', '19', '00'],
    ['', '19', '00'],
  ])('reads the reminder time %j as hours %s and minutes %s', async (scheduleTime, hours, minutes) => {
    const { useCase } = setup({ scheduleTime });
    await useCase.call();
    expect(Object.fromEntries(fixture.content.state.lastNotificationForm!)).toMatchObject({ hours, minutes });
  });

  it('sends an empty token when the messaging service has none', async () => {
    const { useCase } = setup({ token: null });
    await useCase.call();
    expect(Object.fromEntries(fixture.content.state.lastNotificationForm!).token).toBe('');
    expect(session.lastPushToken).toBe('');
  });

  it('reports an error of the learner record and completes', async () => {
    const { useCase, errors, forms } = setup({
      user: {
        // Throws after the token is read but before a request exists, so the error reaches the use
        // case's catch and no form is posted.
        userDeviceId: async () => {
          throw new Error('store closed');
        },
        saveUserDeviceId: async () => undefined,
      },
    });
    await expect(useCase.call()).resolves.toBeUndefined();
    expect(errors.errors.map((error) => error.message)).toEqual(['Update Push notification error']);
    expect(forms()).toEqual([]);
  });
});
