/*
 * Exercises downloaded texts that take precedence over the built-in message tables. A fake client
 * supplies the texts, initOverTheAir installs it, and S.load then gives the object whose messages
 * the tests read. Client, lookup, loaders and log are shared module state, so each test starts
 * from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../common/locale/app_locale';
import { recordingLocaleLog, setLocaleLog } from '../../common/locale/locale_log';
import { S } from '../l10n';
import { countingLoaders } from '../testing/fake_tables';
import { resetMessageLookupForTesting } from './message_lookup';
import { setTableLoadersForTesting } from './messages_all';
import {
  formatDownloadedText,
  initOverTheAir,
  NullLocalizelyClient,
  resetOverTheAirForTesting,
  updateOverTheAirTranslations,
} from './over_the_air';

const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const DISTRIBUTION = 'fedcba9876543210fedcba9876543210';

/** A client holding downloaded texts per locale (or throwing for one key). */
class HoldingClient extends NullLocalizelyClient {
  constructor(private readonly texts: Record<string, Record<string, string>>) {
    super({ sdkToken: TOKEN, distributionId: DISTRIBUTION });
  }
  override translation(locale: string, key: string): string | undefined {
    // Throwing before the texts are consulted lets a test show that a failing client does not
    // break the message.
    if (key === 'save') throw new Error('corrupt release');
    return this.texts[locale]?.[key];
  }
}

let log: ReturnType<typeof recordingLocaleLog>;

// A client left from an earlier test could still answer in the next one. The new log matters too,
// because tests count its lines.
beforeEach(() => {
  resetMessageLookupForTesting();
  resetOverTheAirForTesting();
  S.resetForTesting();
  setTableLoadersForTesting(countingLoaders().loaders);
  log = recordingLocaleLog();
  setLocaleLog(log);
});

describe('formatDownloadedText', () => {
  // Names and numbers pair up by position, not by their order in the text: X is 3 and Y is 20, so
  // '{Y} von {X}' gives '20 von 3'. An unknown name or an unclosed brace yields undefined rather
  // than a half-filled text.
  it.each([
    ['Freigeschaltet {X} von {Y}', ['X', 'Y'], [3, 20], 'Freigeschaltet 3 von 20'],
    ['{Y} von {X}', ['X', 'Y'], [3, 20], '20 von 3'],
    ['Ja', [], [], 'Ja'],
    ['{Z} Wörter', ['X'], [5], undefined],
    ['Hallo {X}', [], [], undefined],
    ['kaputt {X', ['X'], [1], undefined],
  ])('%j with %j', (text, names, args, expected) => {
    expect(formatDownloadedText(text, names, args)).toBe(expected);
  });
});

describe('the over-the-air lookup', () => {
  it('answers before the tables when its text fits the key, else falls through', async () => {
    initOverTheAir(
      new HoldingClient({
        de: {
          yes: 'Jawohl',
          achievements_unlocked_x_of_y: '{X} aus {Y}',
          x_of_new_learned_words: '{Y} neue Wörter',
        },
      }),
    );
    const s = await S.load(AppLocale.of('de'));
    expect(s.yes).toBe('Jawohl');
    expect(s.achievements_unlocked_x_of_y(3, 20)).toBe('3 aus 20');
    // The downloaded text asks for {Y}, which this one-number message does not supply, so the
    // table text is used.
    expect(s.x_of_new_learned_words(6)).toBe('You have learned 6 new words!');
    expect(s.save).toBe('Save');
    // Two reads fall through, one on a misfit and one on an exception, yet exactly one warning is
    // expected.
    expect(log.lines.filter((line) => line.startsWith('warning:'))).toHaveLength(1);
  });

  it('leaves every text to the tables with the null client', async () => {
    initOverTheAir(new NullLocalizelyClient({ sdkToken: TOKEN, distributionId: DISTRIBUTION }));
    const s = await S.load(AppLocale.of('de'));
    expect([s.yes, s.no]).toEqual(['Ja', 'No']);
  });
});

describe('updateOverTheAirTranslations with the null client', () => {
  it('logs the failure at error level, never the token, and goes on', async () => {
    initOverTheAir(new NullLocalizelyClient({ sdkToken: TOKEN, distributionId: DISTRIBUTION }));
    // The update must resolve even though it fails; the logged error is the only sign.
    await expect(updateOverTheAirTranslations()).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^error: Over-the-air translations update failed/);
    expect(log.lines.join('\n')).not.toContain(TOKEN);
    expect(log.lines.join('\n')).not.toContain(DISTRIBUTION);
  });
});
