/*
 * Exercises the message layer from locale names to shown text: naming a locale, importing and
 * registering its table, loading an `S`, and the placeholder metadata and supported locales. The
 * lookup, the table loaders, the over-the-air client and the last loaded `S` are process-wide, so
 * every test begins by resetting them and installing fake tables. Tests that need other tables or
 * a client must install them before their first load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../common/locale/app_locale';
import { recordingLocaleLog, setLocaleLog } from '../common/locale/locale_log';
import { AppLocalizationDelegate, S } from './l10n';
import english from './intl/messages_en';
import type { CompositeMessageLookup } from './intl/message_lookup';
import {
  canonicalizedLocale,
  currentMessageLocale,
  messageLookup,
  resetMessageLookupForTesting,
  shortLocale,
} from './intl/message_lookup';
import {
  initializeMessages,
  setTableLoadersForTesting,
  tableLoadersFrom,
  type TableLoader,
} from './intl/messages_all';
import { initOverTheAir, NullLocalizelyClient, resetOverTheAirForTesting } from './intl/over_the_air';
import { MESSAGE_KEYS, TEMPLATE_OF_KEY } from './message_catalog';
import { countingLoaders, FAKE_TABLES } from './testing/fake_tables';
import { fill } from './testing/table_harness';

/**
 * Imports per table name, replaced before each test, so a count covers the current test alone.
 */
let imports: Map<string, number>;

function useLoaders(loaders: Map<string, TableLoader>): void {
  setTableLoadersForTesting(loaders);
}

// Forgetting the client does not unwrap the lookup that `initOverTheAir` wrapped, so the lookup
// needs its own reset. `S.resetForTesting` leaves the load counter running, which keeps a load
// left over from an earlier test from becoming current.
beforeEach(() => {
  resetMessageLookupForTesting();
  resetOverTheAirForTesting();
  S.resetForTesting();
  const counting = countingLoaders();
  imports = counting.imports;
  useLoaders(counting.loaders);
});

/**
 * The cast holds only while no over-the-air client is installed: the wrapper has no
 * `registeredNames`, so the result would then be undefined.
 */
function registeredNames(): readonly string[] {
  return (messageLookup() as CompositeMessageLookup).registeredNames;
}

/**
 * Script comes before region, so a region without a script is written `zh(undefined, 'CN')`.
 */
const zh = (scriptCode?: string, countryCode?: string) =>
  AppLocale.fromSubtags({ languageCode: 'zh', scriptCode, countryCode });

// The canonical form turns a hyphen into an underscore and puts a two-letter region in capitals,
// but leaves a script such as Hans as written. The short form is the first two characters, hence
// "fa" for "fallback", and a single letter stays whole.
describe('locale name forms', () => {
  it.each([
    ['de', 'de', 'de'],
    ['de_de', 'de_DE', 'de'],
    ['de-de', 'de_DE', 'de'],
    ['zh_Hans', 'zh_Hans', 'zh'],
    ['zh_CN', 'zh_CN', 'zh'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['pt_br', 'pt_BR', 'pt'],
    ['fallback', 'fallback', 'fa'],
    ['x', 'x', 'x'],
  ])('%s: canonical %s, short %s', (name, canonical, short) => {
    expect([canonicalizedLocale(name), shortLocale(name)]).toEqual([canonical, short]);
  });
});

// The result tells whether the name leads to a known table name, not whether a table was
// registered: "fr" gives true and registers nothing. A region falls back to the language, as
// "de_DE" does to "de", while "zh_Hant" has a table of its own.
describe('initializeMessages', () => {
  it.each([
    ['de_DE', true, ['de']],
    ['zh_CN', true, ['zh']],
    ['zh_Hant', true, ['zh_Hant']],
    ['zh_Hans', true, ['zh_Hans']],
    ['nb', false, []],
    ['fr', true, []], // a table name whose module does not exist yet
  ])('%s completes with %s and registers %j', async (name, result, registered) => {
    await expect(initializeMessages(name)).resolves.toBe(result);
    expect(registeredNames()).toEqual(registered);
  });

  it('imports and registers a table once however often it is loaded', async () => {
    // The first two calls overlap, so the second starts before the first import has finished; the
    // third comes afterwards and reaches the same table through its region.
    await Promise.all([initializeMessages('de'), initializeMessages('de')]);
    await initializeMessages('de_DE');
    expect(imports.get('de')).toBe(1);
    expect(registeredNames()).toEqual(['de']);
  });

  it('counts a failed import as no table and imports again at the next load', async () => {
    const log = recordingLocaleLog();
    setLocaleLog(log);
    let attempts = 0;
    useLoaders(
      new Map<string, TableLoader>([
        [
          'de',
          async () => {
            attempts++;
            if (attempts === 1) throw new Error('chunk failed');
            return FAKE_TABLES.de;
          },
        ],
      ]),
    );
    // The failed import does not reject the load. No complete German table is held, so `S.load`
    // brings in the English texts and "Yes" appears; the second load runs the loader again and
    // gets "Ja".
    const first = await S.load(AppLocale.of('de'));
    expect(first.yes).toBe('Yes');
    expect(log.lines.some((line) => line.startsWith('warning:') && line.includes('"de"'))).toBe(true);
    const second = await S.load(AppLocale.of('de'));
    expect(second.yes).toBe('Ja');
  });
});

describe('table modules', () => {
  it('serves a table name from its module and ignores other files', async () => {
    const loaders = tableLoadersFrom({
      './messages_de.ts': async () => ({ default: FAKE_TABLES.de }),
      './messages_zh_Hant.ts': async () => ({ default: FAKE_TABLES.zh_Hant }),
      './messages_xx.ts': async () => ({ default: FAKE_TABLES.de }),
      './messages_no.ts': async () => ({ default: { localeName: 'no' } as never }),
    });
    // "xx" is dropped because it is no table name. The malformed "no" module keeps its loader,
    // since its content is looked at only when the loader runs, and it then yields undefined
    // instead of a table.
    expect([...loaders.keys()].sort()).toEqual(['de', 'no', 'zh_Hant']);
    await expect(loaders.get('de')?.()).resolves.toBe(FAKE_TABLES.de);
    await expect(loaders.get('no')?.()).resolves.toBeUndefined();
  });

  it('finds the English table among the real modules', async () => {
    // Called without an argument, this puts the real table modules back in place of the fakes set
    // before the test.
    setTableLoadersForTesting();
    await expect(initializeMessages('en_US')).resolves.toBe(true);
    expect(registeredNames()).toEqual(['en']);
  });
});

describe('S.load', () => {
  // An empty region is left out of the name, so it gives "de" and not "de_". "zh_Hant_HK" is no
  // table name itself and falls back to the short form "zh", not to "zh_Hant". "nb" does not
  // borrow the "no" table and shows English.
  it.each([
    ['no', AppLocale.of('no'), 'no', 'Ja (norsk)'],
    ['nb', AppLocale.of('nb'), 'nb', 'Yes'],
    ['de_DE', AppLocale.of('de', 'DE'), 'de_DE', 'Ja'],
    ['de, region de', AppLocale.of('de', 'de'), 'de_DE', 'Ja'],
    ['de, empty region', AppLocale.of('de', ''), 'de', 'Ja'],
    ['zh_CN', zh(undefined, 'CN'), 'zh_CN', '是 (zh)'],
    ['zh_Hans', zh('Hans'), 'zh_Hans', '是 (Hans)'],
    ['zh_Hant', zh('Hant'), 'zh_Hant', '是 (Hant)'],
    ['zh_Hant_HK', zh('Hant', 'HK'), 'zh_Hant_HK', '是 (zh)'],
    ['iw (reads as he)', AppLocale.of('iw', 'IL'), 'he_IL', 'כן'],
  ])('%s names %s and shows %s', async (_label, locale, name, yes) => {
    const loaded = await S.load(locale);
    expect(currentMessageLocale()).toBe(name);
    expect(loaded.yes).toBe(yes);
    expect(S.current).toBe(loaded);
  });

  // The German fake lacks the first two keys, so the English template is filled with 6 before the
  // lookup and returned as the fallback. The third key is in the table and takes its arguments in
  // order.
  it('gives the English text, arguments written in, for a key the table lacks', async () => {
    const s = await S.load(AppLocale.of('de'));
    expect(s.x_of_new_learned_words(6)).toBe('You have learned 6 new words!');
    expect(s.fragment_select_language).toBe('Choose your native language');
    expect(s.achievements_unlocked_x_of_y(3, 20)).toBe('Freigeschaltet 3 von 20');
  });

  it('gives every key its English table text when the locale has no table', async () => {
    const s = (await S.load(AppLocale.of('nb'))) as unknown as Record<string, unknown>;
    // Both numbers go to every parametrised accessor; a one-argument template ignores the second.
    // They must be the numbers `fill` writes in, or the texts would differ. Collecting the keys
    // makes a failure name each one.
    const differing = MESSAGE_KEYS.filter((key) => {
      const accessor = s[key];
      const text = key in TEMPLATE_OF_KEY ? (accessor as (...a: number[]) => string)(7304, 5918) : accessor;
      return text !== fill(english, key);
    });
    expect(differing).toEqual([]);
  });

  it('lets the load started last decide the current locale when loads overlap', async () => {
    // The promise executor runs at once, so the real resolver replaces this empty function before
    // the test calls it.
    let releaseGerman: () => void = () => {};
    const germanArrived = new Promise<void>((resolve) => (releaseGerman = resolve));
    useLoaders(
      new Map<string, TableLoader>([
        ['de', () => germanArrived.then(() => FAKE_TABLES.de)],
        ['no', async () => FAKE_TABLES.no],
      ]),
    );
    const german = S.load(AppLocale.of('de'));
    const norwegian = await S.load(AppLocale.of('no'));
    // German took the earlier ticket but finishes last. Its ticket no longer equals the number of
    // loads started, so it returns its own `S` without replacing the Norwegian one as current.
    releaseGerman();
    await german;
    expect(currentMessageLocale()).toBe('no');
    expect(S.current).toBe(norwegian);
    expect(S.current.yes).toBe('Ja (norsk)');
  });

  it('finds fragment_feedback_Help_us only with its exact capitalisation', async () => {
    const s = await S.load(AppLocale.of('en'));
    expect(s.fragment_feedback_Help_us).toBe('Please, help us improve our application.');
    expect((s as unknown as Record<string, unknown>).fragment_feedback_help_us).toBeUndefined();
  });

  it('is not current before the first load', () => {
    expect(() => S.current).toThrow(/before the first S.load/);
  });

  it('hands the metadata to the over-the-air client at the first load only', async () => {
    const client = new NullLocalizelyClient({ sdkToken: '', distributionId: '' });
    const handed: unknown[] = [];
    // Overriding the method on this instance records each handover. The client must be installed
    // before the first load, because the handover is marked as done only once a client has
    // received the metadata.
    client.setMetadata = (metadata) => handed.push(metadata);
    initOverTheAir(client);
    await S.load(AppLocale.of('de'));
    await S.load(AppLocale.of('no'));
    expect(handed).toEqual([S._metadata]);
  });
});

describe('metadata', () => {
  it('lists every key with its placeholder names, ordered by the key without underscores', () => {
    const keys = Object.keys(S._metadata);
    expect(keys).toHaveLength(375);
    // Without underscores the keys part at "achievementsch" and "achievementscr", and h sorts
    // before r. With underscores kept, "achievement_" would sort before "achievements" and the
    // order would be reversed.
    expect(keys.indexOf('achievements_choose_avatar')).toBeLessThan(keys.indexOf('achievement_screen_name'));
    expect(S._metadata.achievements_unlocked_x_of_y).toEqual(['X', 'Y']);
    expect(S._metadata.x_of_new_learned_words).toEqual(['X']);
    expect(S._metadata.yes).toEqual([]);
    expect(Object.values(S._metadata).filter((names) => names.length > 0)).toHaveLength(11);
  });
});

// Only the language code decides: Hant and HK do not matter for zh, and a region does not help nb
// or fil.
describe('AppLocalizationDelegate.isSupported', () => {
  it.each([
    [zh('Hant', 'HK'), true],
    [AppLocale.of('nb', 'NO'), false],
    [AppLocale.of('iw'), true],
    [AppLocale.of('in', 'ID'), true],
    [AppLocale.of('fil', 'PH'), false],
    [AppLocale.of('pt', 'BR'), true],
  ])('%s: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  // The 52 plain languages fill indexes 0 to 51, so plain zh sits at 52 and the two scripts at 53
  // and 54.
  it('supports 55 locales, English first, the two Chinese scripts last', () => {
    const names = AppLocalizationDelegate.supportedLocales.map(String);
    expect(names).toHaveLength(55);
    expect([names[0], names[52], names[53], names[54]]).toEqual(['en', 'zh', 'zh_Hans', 'zh_Hant']);
  });
});
