/*
 * Checks how the remote descriptions of promoted places become typed setups, and how those slots
 * are then paired with apps. The two remote values differ in strictness: the all-apps page drops a
 * setup that does not convert, while one such entry fails the whole home page. The remaining cases
 * pin the fallbacks for server records and the overwrite order in slot filling. Small builders
 * make the raw entries, so each row shows only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { LanguagesConverter, LanguageType } from '../../../models/cross_promo_languages';
import { CrossPromoModel, getCategoryTypeFromString, ProjectType } from '../../../models/cross_promo_model';
import {
  ApplicationSetupForCPBanner,
  CrossPromoAllTabsConfig,
  fillSlots,
  homePageSections,
} from './all_apps_config';
import { AllAppsPageType, CPBannerColorConverter, CPHomePageType } from './all_apps_type';

/**
 * `type` is unknown so that rows can pass a text or a fraction. Passing undefined would bring back
 * the default 1, which is why the entry without a type is written out by hand.
 */
const setup = (language: string, app: string, type: unknown = 1) => ({ language, app, type });
const app = (name: string, lang: string, category: string, packageName = `pkg.${name}`) =>
  CrossPromoModel.fromJSON({ name, app_selector: lang, category_type: category, package_name: packageName });

describe('the all-apps configuration', () => {
  // In the last row five of the seven entries throw in `fromMap`: unknown language, unknown app,
  // type as text, fractional type and missing type. Each is caught on its own, so French and
  // Italian remain.
  it.each<[string, Record<string, unknown>, AllAppsPageType, string[]]>([
    ['missing design and list', {}, AllAppsPageType.menuA, []],
    ['design D', { design: 'menuD', list: [setup('german', 'zandoria')] }, AllAppsPageType.menuD, ['german']],
    [
      'case rules: app in capitals, language in mixed case',
      { list: [setup('English', 'PELLANDOR', 2)] },
      AllAppsPageType.menuA,
      ['english'],
    ],
    [
      'bad entries left out, the rest keep their order',
      {
        list: [
          setup('french', 'zandoria'),
          setup('klingon', 'zandoria'),
          setup('polish', 'other'),
          setup('korean', 'zandoria', '1'),
          setup('korean', 'zandoria', 1.5),
          { language: 'italian', app: 'zandoria' },
          setup('italian', 'zandoria'),
        ],
      },
      AllAppsPageType.menuA,
      ['french', 'italian'],
    ],
  ])('%s', (_case, json, design, languages) => {
    const config = CrossPromoAllTabsConfig.fromJson(json);
    expect(config.type).toBe(design);
    expect(config.applications.map((s) => s.languageType)).toEqual(languages);
  });

  // These errors arise while the table model is read, before the loop that catches errors per
  // entry, so nothing holds them back.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown design', { design: 'menuE' }],
    ['a list entry that is no object', { list: [setup('english', 'zandoria'), 'english'] }],
    ['a list that is no list', { list: 'english' }],
  ])('%s fails the whole value', (_case, json) => {
    expect(() => CrossPromoAllTabsConfig.fromJson(json)).toThrow();
  });

  // The banner sync stores this text, so the literal pins a storage format, not just a debugging
  // aid. `toBe` compares identity: two setups with equal fields are still different objects.
  it('the setup has a fixed text form and no value equality', () => {
    const a = ApplicationSetupForCPBanner.fromMap(setup('english', 'pellandor'));
    expect(String(a)).toBe(
      'ApplicationSetupForCPBanner{projectType: ProjectType.pellandor, languageType: LanguageType.english, designType: 1}',
    );
    expect(a).not.toBe(ApplicationSetupForCPBanner.fromMap(setup('english', 'pellandor')));
    expect(a.loadingKey).toBe('pellandor/english/1');
  });
});

describe('the home-page configuration', () => {
  it('reads the sections in key order with their kinds; a missing kind is banner1', () => {
    // Section 2 has a null list, which reads as no applications, and section 6 has no kind and
    // gets banner1. Keys come back as numbers.
    const sections = homePageSections({
      cp: { '6': { list: [setup('german', 'zandoria')] }, '2': { banner_type: 'banner4', list: null } },
    });
    // An object built in code lists its number-like keys ascending; the remote text's own order
    // is kept by the decoding (remote_config_manager.test.ts).
    expect(
      sections.map(({ key, section }) => [key, section.bannerType, section.applications.length]),
    ).toEqual([
      [2, CPHomePageType.banner4, 0],
      [6, CPHomePageType.banner1, 1],
    ]);
  });

  // The unknown language is fatal here, unlike on the all-apps page, because home sections convert
  // their entries without a catch.
  it.each<[string, Record<string, unknown>]>([
    ['no "cp"', {}],
    ['a section that is no object', { cp: { '2': 'banner1' } }],
    ['an unknown kind', { cp: { '2': { banner_type: 'banner7' } } }],
    ['an entry outside the twelve languages', { cp: { '2': { list: [setup('klingon', 'zandoria')] } } }],
    ['a key that is no whole number', { cp: { two: { list: [] } } }],
  ])('%s fails the whole value', (_case, json) => {
    expect(() => homePageSections(json)).toThrow();
  });
});

describe('the readings of server records', () => {
  // The match is exact, capitals included; anything else, a missing text too, falls back to
  // zandoria.
  it.each<[string | undefined, ProjectType]>([
    [undefined, ProjectType.zandoria],
    ['', ProjectType.zandoria],
    ['pellandor', ProjectType.pellandor],
    ['Pellandor', ProjectType.zandoria],
    ['other', ProjectType.zandoria],
  ])('category %s', (text, expected) => expect(getCategoryTypeFromString(text)).toBe(expected));

  // "de-AT" is not shortened to "de" but falls back to English. "EN" gives English whether or not
  // case counts, so that row does not settle the question.
  it.each<[string, LanguageType]>([
    ['de', LanguageType.german],
    ['uk', LanguageType.ukrainian],
    ['EN', LanguageType.english],
    ['de-AT', LanguageType.english],
    ['', LanguageType.english],
  ])('language code %j', (code, expected) => expect(LanguagesConverter.idToLanguage(code)).toBe(expected));

  // Line and language must both match, and the language as a whole: "en-US" fails here, though
  // slot filling would accept it because it only looks for the code inside the selector.
  it('knows this very app by its taught language in its own line', () => {
    expect(app('a', 'en', 'zandoria').isCurrentApp('en')).toBe(true);
    expect(app('a', 'en', 'pellandor').isCurrentApp('en')).toBe(false);
    expect(app('a', 'en-US', 'zandoria').isCurrentApp('en')).toBe(false);
  });

  it.each<[LanguageType, ProjectType, number]>([
    [LanguageType.english, ProjectType.zandoria, 0xff265a63],
    [LanguageType.ukrainian, ProjectType.zandoria, 0xff295f95],
    [LanguageType.japanese, ProjectType.pellandor, 0xff2f2663],
  ])('the GET colour of %s %s', (language, project, colour) =>
    expect(CPBannerColorConverter.textColor(language, project)).toBe(colour),
  );
});

describe('slot filling', () => {
  // Two slots ask for the same German app line with different design types, and the Korean slot
  // finds no app below.
  const slots = [
    setup('german', 'zandoria', 3),
    setup('english', 'pellandor', 1),
    setup('korean', 'zandoria', 1),
    setup('german', 'zandoria', 5),
  ].map(ApplicationSetupForCPBanner.fromMap);

  // "first-de" fills cells 0 and 3, then "second-de" overwrites both, as its selector contains
  // "de". "de-other-line" has the right language but the wrong line. The Korean cell stays null
  // and is dropped, leaving three.
  it('the last fitting app wins, one app fills several slots, empty cells are dropped', () => {
    const filled = fillSlots(slots, [
      app('first-de', 'de', 'zandoria'),
      app('story', 'en', 'pellandor'),
      app('second-de', 'xx-de-yy', 'zandoria'),
      app('de-other-line', 'de', 'pellandor'),
    ]);
    // The design type comes from the slot, not the app, so the same app appears once with 3 and
    // once with 5.
    expect(filled.map((a) => [a.name, a.designType])).toEqual([
      ['second-de', 3],
      ['story', 1],
      ['second-de', 5],
    ]);
  });

  // The app is of the zandoria line, but its selector "fr" fits no slot's language, so all four
  // cells stay null.
  it('no fitting app gives an empty list', () => {
    expect(fillSlots(slots, [app('fr', 'fr', 'zandoria')])).toEqual([]);
  });
});
