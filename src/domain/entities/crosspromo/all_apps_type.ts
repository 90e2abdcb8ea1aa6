// The designs of the all-apps page and the kinds of home-grid promo section, the readings of
// the configured product lines and languages, and the colour of a pack's "GET" label.

import { LanguageType } from '../../../models/cross_promo_languages';
import { PROJECT_TYPES, ProjectType } from '../../../models/cross_promo_model';

/** The design of the all-apps page; the order is the index. */
export enum AllAppsPageType {
  menuA = 'menuA',
  menuB = 'menuB',
  menuC = 'menuC',
  menuD = 'menuD',
}
export const ALL_APPS_PAGE_TYPES: readonly AllAppsPageType[] = Object.values(AllAppsPageType);

/** The kind of a home-grid promo section; the order is the index. */
export enum CPHomePageType {
  banner1 = 'banner1',
  banner2 = 'banner2',
  banner3 = 'banner3',
  banner4 = 'banner4',
  banner5 = 'banner5',
  banner6 = 'banner6',
}
export const CP_HOME_PAGE_TYPES: readonly CPHomePageType[] = Object.values(CPHomePageType);

const LANGUAGE_TYPES: readonly LanguageType[] = Object.values(LanguageType);

export const EnumEx = {
  /** The product line whose name equals the text, letter case ignored. */
  toProjectTypeEnum(text: string): ProjectType {
    const wanted = text.toLowerCase();
    const found = PROJECT_TYPES.find((member) => member.toLowerCase() === wanted);
    if (!found) throw new RangeError(`No element: product line "${text}"`);
    return found;
  },
  /** The language whose name equals the lower-cased text. */
  toLanguageTypeEnum(text: string): LanguageType {
    const wanted = text.toLowerCase();
    const found = LANGUAGE_TYPES.find((member) => member === wanted);
    if (!found) throw new RangeError(`No element: language "${text}"`);
    return found;
  },
};

const ZANDORIA_TEXT_COLORS: Readonly<Record<LanguageType, number>> = {
  [LanguageType.english]: 0xff265a63,
  [LanguageType.spanish]: 0xff636026,
  [LanguageType.italian]: 0xff406326,
  [LanguageType.french]: 0xff264063,
  [LanguageType.korean]: 0xff263863,
  [LanguageType.arabic]: 0xff26632a,
  [LanguageType.german]: 0xff26633d,
  [LanguageType.polish]: 0xff633726,
  [LanguageType.portuguese]: 0xff316326,
  [LanguageType.japanese]: 0xff632640,
  [LanguageType.turkish]: 0xff266353,
  [LanguageType.ukrainian]: 0xff295f95,
};

export const CPBannerColorConverter = {
  /** The ARGB colour of the "GET" text on a banner pack. */
  textColor(language: LanguageType, project: ProjectType): number {
    return project === ProjectType.pellandor ? 0xff2f2663 : ZANDORIA_TEXT_COLORS[language];
  },
};
