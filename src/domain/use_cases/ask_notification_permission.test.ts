/*
 * Checks the order of the permission requests and how the messaging service starts up. The first
 * suite holds the push request open with a promise it settles by hand, and one shared list records
 * each step as it happens. The second runs the service over a local push client with in-memory
 * preferences and records whether permission was asked.
 */
import { describe, expect, it } from 'vitest';
import { MessagingService } from '../../common/services/messaging_service';
import { LocalPushMessaging } from '../../platform/push/push_messaging';
import { MemoryPreferenceStore } from '../../platform/preferences/preference_store';
import { AskNotificationPermission } from './ask_notification_permission';
import { wait } from '../../common/extensions/wait';

describe('AskNotificationPermission', () => {
  it('asks for push, then for local notifications, then stores the flag', async () => {
    const order: string[] = [];
    // Does nothing until the use case has requested push permission; the promise executor then
    // swaps in the function that settles it. Calling it before that would leave the request
    // pending forever.
    let releasePush = () => {};
    const useCase = new AskNotificationPermission(
      {
        messaging: () => ({
          requestPermission: () =>
            new Promise<void>((resolve) => {
              order.push('push asked');
              releasePush = () => {
                order.push('push answered');
                resolve();
              };
            }),
        }),
        localNotifications: async () => ({ askPermissions: async () => void order.push('local') }),
      },
      { setAskNotificationPermissionOnAppStart: async () => void order.push('flag') },
    );
    const done = useCase.call();
    // Gives later steps time to run. If the use case did not await the push answer, "local" would
    // already be in the list here.
    await wait(0);
    expect(order).toEqual(['push asked']);
    releasePush();
    await done;
    // The flag is present although the use case does not await its storage: the fake records it
    // synchronously, before the call's promise settles.
    expect(order).toEqual(['push asked', 'push answered', 'local', 'flag']);
  });
});

describe('MessagingService', () => {
  function service(askOnStart: boolean) {
    const prefs = new MemoryPreferenceStore();
    const asked: string[] = [];
    const client = new LocalPushMessaging(
      prefs,
      async () => {
        asked.push('permission');
        return 'granted';
      },
      () => 'token-1',
    );
    return {
      messaging: new MessagingService(client, { askNotificationPermissionOnAppStart: askOnStart }),
      client,
      asked,
    };
  }

  it.each([
    [false, []],
    [true, ['permission']],
  ])('initialize with the flag %s switches auto-init on and asks %j', async (flag, asked) => {
    const w = service(flag);
    await w.messaging.initialize();
    await Promise.resolve();
    expect(w.client.isAutoInitEnabled).toBe(true);
    expect(w.asked).toEqual(asked);
    expect(w.client.foregroundOptions).toEqual(flag ? { alert: true, badge: true, sound: true } : null);
  });

  it('keeps the device token across lookups', async () => {
    const w = service(false);
    expect(await w.messaging.token()).toBe('token-1');
    expect(await w.messaging.token()).toBe('token-1');
  });
});
