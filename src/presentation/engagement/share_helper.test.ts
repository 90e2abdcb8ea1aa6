/*
 * Checks what `ShareHelper` sends out, using ports that record each call instead of opening a
 * sheet or reporting an event. `helper` builds the object under test with a chosen share outcome
 * and store identifiers, and returns the three recording lists. The tests follow a share from its
 * starting place to the full text, the analytics place and the fallback sheet, and then check the
 * store links on their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../common/locale/app_locale';
import { S } from '../../l10n/l10n';
import { ShareEnums, ShareHelper } from './share_helper';
import type { ShareOutcome } from './share_helper_ports';
import { wait } from '../../common/extensions/wait';

// The expected texts below are English, so the English strings are loaded before the first test.
beforeAll(async () => {
  await S.load(AppLocale.of('en'));
});

function helper(options: { outcome?: ShareOutcome; androidPackage?: string; iosAppId?: string } = {}) {
  const shared: string[] = [];
  const sheets: string[] = [];
  const events: string[] = [];
  const share = new ShareHelper({
    // The text is recorded before the outcome is returned, so `shared` also holds texts whose
    // share ended as unavailable or dismissed.
    share: async (text) => {
      shared.push(text);
      return options.outcome ?? 'shared';
    },
    showInAppSheet: (text) => void sheets.push(text),
    analytics: () => ({ shareButtonEvent: async (place) => void events.push(place) }),
    androidPackage: () => options.androidPackage ?? 'app.wordgarden.english',
    iosAppId: () => options.iosAppId ?? '1234567',
    googlePlayUrlPrefix: () => 'https://play.google.com/store/apps/details?id=',
    appStoreUrlPrefix: () => 'https://apps.apple.com/app/id',
  });
  return { share, shared, sheets, events };
}

/**
 * The space before each address belongs to the link itself: the link getters in the last test
 * return it too.
 */
const LINKS =
  '\n Google Play \n https://play.google.com/store/apps/details?id=app.wordgarden.english' +
  '\n App Store \n https://apps.apple.com/app/id1234567';

describe('ShareHelper.share', () => {
  // The analytics place is not always the enum's own value: `sticker` is logged as 'achievements'
  // and `congratulation` as 'afterUnit'. Only the congratulation text uses the theme name, here
  // 'Food'.
  it.each([
    [
      ShareEnums.main,
      '',
      'I\u2019m learning foreign language with this app. I like its simplicity and effectiveness, Join in!',
      'main',
    ],
    [
      ShareEnums.settings,
      '',
      'I\u2019m learning foreign language with this app. I like its simplicity and effectiveness, Join in!',
      'settings',
    ],
    [
      ShareEnums.sticker,
      '',
      'New level in language learning! A very interesting learning game. Join in!',
      'achievements',
    ],
    [
      ShareEnums.congratulation,
      'Food',
      'Topic Food is completed! A very interesting learning game. Join in!',
      'afterUnit',
    ],
  ])('%s shares its text with both store links and logs place %s', async (place, theme, text, analytics) => {
    const w = helper();
    await w.share.share(place, theme);
    // The lists are read only after this pause, so the event may also be recorded shortly after
    // `share` has resolved.
    await wait(0);
    // Comparing whole arrays also proves that the text was shared exactly once.
    expect(w.shared).toEqual([text + LINKS]);
    expect(w.events).toEqual([analytics]);
    expect(w.sheets).toEqual([]);
  });

  it('without a platform sheet the app shows its own with the same text; a dismissed sheet shows nothing', async () => {
    const unavailable = helper({ outcome: 'unavailable' });
    await unavailable.share.share(ShareEnums.main);
    const dismissed = helper({ outcome: 'dismissed' });
    await dismissed.share.share(ShareEnums.main);
    await wait(0);
    // The in-app sheet must get the very text that was first offered to the platform, links
    // included.
    expect(unavailable.sheets).toEqual(unavailable.shared);
    expect(dismissed.sheets).toEqual([]);
    // The event is expected for a dismissed share too, so it does not stand for a completed one.
    expect(dismissed.events).toEqual(['main']);
  });

  it('encodes the configured identifiers in the store links', () => {
    const w = helper({ androidPackage: 'a&b=c', iosAppId: '12/../x?y' });
    // Only the identifier is escaped (`&` to %26, `=` to %3D); the prefix keeps its own `?` and
    // `=`. Unescaped, this package name would add a second query parameter.
    expect(w.share.googlePlayLink).toBe(' https://play.google.com/store/apps/details?id=a%26b%3Dc');
    // With its slashes escaped, the identifier stays a single path segment, and `?` cannot start a
    // query.
    expect(w.share.appStoreLink).toBe(' https://apps.apple.com/app/id12%2F..%2Fx%3Fy');
  });
});
