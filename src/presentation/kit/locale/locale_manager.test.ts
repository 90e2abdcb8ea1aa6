/*
 * Runs a real `LocaleManager` and `LocaleProvider` together over in-memory settings, an in-memory
 * learner language and fake message tables, to pin down which interface locale, learner language
 * and texts result from the device's languages, a stored choice and a pick. Most cases build a
 * fresh set with `setUp`, start the manager, let the pending work run out with `settle`, and then
 * read the snapshot. The loaded messages live in module-wide state, so they are reset before each
 * case. The last group checks the code conversions of `LocaleMixin` without a manager.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TABLE_NAMES } from '../../../l10n/message_catalog';
import { loadOwnTexts } from '../../../l10n/own_texts';
import { AppLocale } from '../../../common/locale/app_locale';
import { memoryLearnerLanguage } from '../../../common/locale/learner_language';
import { LocaleMixin } from '../../../l10n/locale_mixin';
import { recordingLocaleLog, setLocaleLog } from '../../../common/locale/locale_log';
import { S } from '../../../l10n/l10n';
import { currentMessageLocale, resetMessageLookupForTesting } from '../../../l10n/intl/message_lookup';
import { setTableLoadersForTesting } from '../../../l10n/intl/messages_all';
import { countingLoaders } from '../../../l10n/testing/fake_tables';
import { LocaleManager } from './locale_manager';
import { LocaleProvider } from './locale_provider';
import { memoryLanguageSettings, type LanguageSettingsPort } from './locale_ports';
import { wait } from '../../../common/extensions/wait';

const TAUGHT = 'en';

/**
 * The provider and the manager must share one learner language, because the cases read from it
 * what the provider's choice led to. `applied` records each report of the interface locale as tag
 * and direction, such as "de ltr".
 */
function setUp(
  options: { device?: readonly string[]; stored?: string; settings?: LanguageSettingsPort } = {},
) {
  const learner = memoryLearnerLanguage(TAUGHT);
  const settings = options.settings ?? memoryLanguageSettings({ language: options.stored ?? '' });
  const device = options.device ?? ['en-US'];
  // An empty device list gives the provider an empty platform name, while the manager sees the
  // empty list itself.
  const provider = new LocaleProvider({ settings, learner, platformLocaleName: () => device[0] ?? '' });
  const applied: string[] = [];
  const manager = new LocaleManager({
    provider,
    learner,
    deviceLanguages: () => device,
    onInterfaceLocale: (tag, direction) => applied.push(`${tag} ${direction}`),
  });
  return { learner, settings, provider, manager, applied };
}

/** Lets the provider's settings read, loads and notifications run to their end. */
async function settle(): Promise<void> {
  // The manager starts `setLocale` and its listener's loads without returning their promises, so
  // there is nothing to await; ten zero-delay turns give such chained steps time to finish.
  for (let i = 0; i < 10; i++) await wait(0);
}

// The own-text tables are lazy modules: loaded once here, a switch of locale finds them at once.
beforeAll(() => Promise.all(TABLE_NAMES.map((name) => loadOwnTexts(name))));

// `S.current` and the message lookup outlive a single manager, so without the resets a case could
// read texts loaded by the one before it.
beforeEach(() => {
  resetMessageLookupForTesting();
  S.resetForTesting();
  setTableLoadersForTesting(countingLoaders().loaders);
  setLocaleLog(recordingLocaleLog());
});

const parse = (tag: string) => AppLocale.parse(tag) as AppLocale;

describe('the resolution callback', () => {
  // Only the first tag counts: `sw-KE` is unsupported and gives the taught `en`, although `de-DE`
  // follows it. For Chinese the script decides before the country, and an unknown script such as
  // `Latn` keeps the locale whole. Other languages lose their region, so `pt-BR` becomes `pt`.
  it.each([
    [['nb-NO'], 'no'],
    [['nn'], 'no'],
    [['zh-Hant'], 'zh_Hant'],
    [['zh-Hans-CN'], 'zh_Hans'],
    [['zh-CN'], 'zh_Hans'],
    [['zh-SG'], 'zh_Hans'],
    [['zh'], 'zh_Hans'],
    [['zh-HK'], 'zh_Hant'],
    [['zh-TW'], 'zh_Hant'],
    [['zh-Hant-MO'], 'zh_Hant'],
    [['zh-Latn-CN'], 'zh_Latn_CN'],
    [['iw-IL'], 'he'],
    [['in-ID'], 'id'],
    [['pt-BR'], 'pt'],
    [['de-DE', 'fr-FR'], 'de'],
    [['sw-KE', 'de-DE'], 'en'],
    [['fil-PH'], 'en'],
    [['kok-IN'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    const { manager } = setUp();
    expect(String(manager.resolve(tags.map(parse)))).toBe(expected);
  });

  it('gives the taught language for no list at all', () => {
    expect(String(setUp().manager.resolve(null))).toBe('en');
  });

  // The second call still returns French to its caller, but the provider keeps German from the
  // first one.
  it('starts setLocale at its first call only', async () => {
    const { manager, provider } = setUp();
    manager.localeListResolutionCallback([parse('de-DE')]);
    manager.localeListResolutionCallback([parse('fr-FR')]);
    await settle();
    expect(String(provider.locale)).toBe('de');
  });
});

describe('start-up', () => {
  // The columns are device tags, stored code, interface locale, learner language and the text of
  // `yes`. A stored code wins where the device gives `en`, as in `sw-KE` with `de`; `nb-NO` with
  // `de` stays Norwegian. Chinese has two spellings: `zh_Hans` for the interface, `zh_CN` for the
  // learner.
  it.each([
    [['de-DE'], '', 'de', 'de', 'Ja'],
    [['en-US'], '', 'en', 'en', 'Yes'],
    [['en-US'], 'fr', 'fr', 'fr', 'Yes'],
    [['en-US'], 'zh_CN', 'zh_Hans', 'zh_CN', '是 (Hans)'],
    [['nb-NO'], 'de', 'no', 'no', 'Ja (norsk)'],
    [['zh-Hans-CN'], '', 'zh_Hans', 'zh_CN', '是 (Hans)'],
    [['zh-Hant-TW'], '', 'zh_Hant', 'zh_TW', '是 (Hant)'],
    [['zh-HK'], '', 'zh_Hant', 'zh_TW', '是 (Hant)'],
    [['sw-KE'], '', 'en', 'en', 'Yes'],
    [['sw-KE'], 'de', 'de', 'de', 'Ja'],
    [['iw-IL'], '', 'he', 'he', 'כן'],
    [['fil-PH'], '', 'en', 'en', 'Yes'],
    [[], '', 'en', 'en', 'Yes'],
  ])('device %j, stored %j: interface %s, learner %s', async (device, stored, locale, lang, yes) => {
    const { manager, learner, settings } = setUp({ device, stored });
    await manager.start();
    await settle();
    const state = manager.getSnapshot();
    // The text is read both from the snapshot and from `S.current`, so the two may not drift
    // apart.
    expect([String(state.locale), learner.get(), state.messages?.yes, S.current.yes]).toEqual([
      locale,
      lang,
      yes,
      yes,
    ]);
    // Start-up must leave the stored choice as it was, even where the device's language won over
    // it.
    expect(await settings.get()).toMatchObject({ language: stored });
  });

  it('turns the interface right to left for Hebrew, Arabic and Persian', async () => {
    for (const [tag, direction] of [
      ['he-IL', 'rtl'],
      ['ar-EG', 'rtl'],
      ['fa-IR', 'rtl'],
      ['de-DE', 'ltr'],
    ] as const) {
      const { manager, applied } = setUp({ device: [tag] });
      await manager.start();
      await settle();
      expect(manager.getSnapshot().direction).toBe(direction);
      // Every completed load reports again, so only the last report is compared.
      expect(applied.at(-1)).toBe(`${tag.slice(0, 2)} ${direction}`);
    }
  });

  it('keeps the chosen locale and learner language when the settings cannot be read', async () => {
    const failing: LanguageSettingsPort = {
      get: () => Promise.reject(new Error('settings unreadable')),
      update: async () => {},
    };
    const { manager, learner, provider } = setUp({ device: ['de-DE'], settings: failing });
    await manager.start();
    await settle();
    // With readable settings and nothing stored, `de-DE` also moves the learner language to `de`;
    // here it stays at the taught `en`.
    expect([String(provider.locale), learner.get()]).toEqual(['de', 'en']);
    expect(String(manager.getSnapshot().locale)).toBe('de');
  });
});

describe('a pick in the picker', () => {
  // For Norsk the learner language is `nb` while the interface is `no`, because `resolve` maps
  // `nb` to `no`.
  it.each([
    ['no', 'nb', 'no', 'Ja (norsk)'],
    ['zh_CN', 'zh_CN', 'zh_Hans', '是 (Hans)'],
    ['zh_TW', 'zh_TW', 'zh_Hant', '是 (Hant)'],
    ['de', 'de', 'de', 'Ja'],
    ['he', 'he', 'he', 'כן'],
    ['en', 'en', 'en', 'Yes'],
  ])('%s: learner %s, then the interface %s', async (code, langDuringPick, locale, yes) => {
    const { manager, provider, learner } = setUp();
    await manager.start();
    await settle();
    const picking = provider.setLocale(LocaleMixin.getLocale(code));
    await picking;
    // Read before `settle`, so this holds as soon as the awaited `setLocale` is done, whatever the
    // interface's own load is still doing.
    expect(learner.get()).toBe(langDuringPick);
    await settle();
    expect([String(manager.getSnapshot().locale), S.current.yes]).toEqual([locale, yes]);
    // The provider's own load may name `nb`; the manager's later load has to leave another locale
    // current.
    expect(currentMessageLocale()).not.toBe('nb');
  });

  it('shows Norwegian again when Norsk is picked twice', async () => {
    const { manager, provider } = setUp({ device: ['nb-NO'] });
    await manager.start();
    await settle();
    // The interface locale is `no` before and after the pick, so this covers the reload that
    // happens even when the locale stays the same.
    await provider.setLocale(LocaleMixin.getLocale('no'));
    await settle();
    expect(S.current.yes).toBe('Ja (norsk)');
  });

  it('changes nothing when the device languages change while running', async () => {
    const { manager, provider } = setUp({ device: ['de-DE'] });
    await manager.start();
    await settle();
    // The first call was used up by `start`, so this one resolves French without passing it to the
    // provider.
    manager.localeListResolutionCallback([parse('fr-FR')]);
    await settle();
    expect([String(provider.locale), String(manager.getSnapshot().locale)]).toEqual(['de', 'de']);
  });
});

describe('LocaleMixin', () => {
  // Chinese codes keep their region here, while `pt_BR` is cut to `pt` and `nb` falls back to
  // `en`.
  it.each([
    ['de', 'de'],
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['zh', 'zh'],
    ['nb', 'en'],
    ['sw', 'en'],
    ['he', 'he'],
  ])('downloads for the learner language %s ask for %s', (lang, expected) => {
    const learner = memoryLearnerLanguage(TAUGHT);
    learner.set(lang);
    expect(LocaleMixin.getCurrentLocaleForDownload(learner)).toBe(expected);
  });

  // These are the locales a pick hands to `setLocale`; `no` comes out as `nb` and only the manager
  // turns it back for the interface.
  it.each([
    ['no', 'nb'],
    ['zh_CN', 'zh_Hans'],
    ['zh_TW', 'zh_Hant'],
    ['zh_Hant_HK', 'zh_Hant'],
    ['de', 'de'],
  ])('getLocale(%s) is %s', (code, expected) => {
    expect(String(LocaleMixin.getLocale(code))).toBe(expected);
  });
});
