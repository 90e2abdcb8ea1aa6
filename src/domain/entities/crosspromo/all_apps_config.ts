// The promoted places as the remote configuration describes them: the setups of the all-apps
// page and of the home-grid sections, read from the two remote values, and the slot filling
// that pairs them with the server's apps.

import { type LanguageType, LanguagesConverter } from '../../../models/cross_promo_languages';
import type { JsonMap } from '../../../common/json/json_fields';
import { isJsonObject } from '../../../common/json/json_shape';
import { keysInTextOrder } from '../../../common/json/json_key_order';
import { logger } from '../../../common/services/logger';
import { type CrossPromoModel, type ProjectType } from '../../../models/cross_promo_model';
import {
  ALL_APPS_PAGE_TYPES,
  AllAppsPageType,
  CP_HOME_PAGE_TYPES,
  CPHomePageType,
  EnumEx,
} from './all_apps_type';

class CrossPromoConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CrossPromoConfigError';
  }
}

function requireText(object: JsonMap, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new CrossPromoConfigError(`"${key}" is not a text`);
  return value;
}

/** One promoted place: a product line, a taught language and the design type of its banner pack. */
export class ApplicationSetupForCPBanner {
  constructor(
    readonly projectType: ProjectType,
    readonly languageType: LanguageType,
    readonly designType: number,
  ) {}

  static fromMap(object: JsonMap): ApplicationSetupForCPBanner {
    const projectType = EnumEx.toProjectTypeEnum(requireText(object, 'app'));
    const languageType = EnumEx.toLanguageTypeEnum(requireText(object, 'language'));
    const type = object.type;
    if (typeof type !== 'number' || !Number.isSafeInteger(type)) {
      throw new CrossPromoConfigError('"type" is not an integer');
    }
    return new ApplicationSetupForCPBanner(projectType, languageType, type);
  }

  /** The key of the setup's pack in the banner sync's loading list. */
  get loadingKey(): string {
    return `${this.projectType}/${this.languageType}/${this.designType}`;
  }

  /** The fixed text form; the banner sync stores it. */
  toString(): string {
    return (
      `ApplicationSetupForCPBanner{projectType: ProjectType.${this.projectType}, ` +
      `languageType: LanguageType.${this.languageType}, designType: ${this.designType}}`
    );
  }
}

/** The entries of a "list" key: absent or null is none; any element that is no object fails the value. */
function entriesOf(object: JsonMap): JsonMap[] {
  const list = object.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new CrossPromoConfigError('"list" is not a list');
  return list.map((entry, index) => {
    if (!isJsonObject(entry)) throw new CrossPromoConfigError(`"list" entry ${index} is not an object`);
    return entry;
  });
}

function memberOf<T extends string>(members: readonly T[], object: JsonMap, key: string, fallback: T): T {
  const value = object[key];
  if (value === undefined || value === null) return fallback;
  const found = members.find((member) => member === value);
  if (!found) throw new CrossPromoConfigError(`"${key}" names no known design: ${JSON.stringify(value)}`);
  return found;
}

/** The remote "cross_promo_all_apps_tab" as it arrived. */
export class AllAppsPageTableModel {
  constructor(
    readonly design: AllAppsPageType,
    readonly list: readonly JsonMap[],
  ) {}

  static fromJson(object: JsonMap): AllAppsPageTableModel {
    return new AllAppsPageTableModel(
      memberOf(ALL_APPS_PAGE_TYPES, object, 'design', AllAppsPageType.menuA),
      entriesOf(object),
    );
  }
}

/** The all-apps page: its design and its slots; entries that do not convert are left out. */
export class CrossPromoAllTabsConfig {
  constructor(
    readonly type: AllAppsPageType,
    readonly applications: readonly ApplicationSetupForCPBanner[],
  ) {}

  static fromTableModel(model: AllAppsPageTableModel): CrossPromoAllTabsConfig {
    const applications: ApplicationSetupForCPBanner[] = [];
    for (const entry of model.list) {
      try {
        applications.push(ApplicationSetupForCPBanner.fromMap(entry));
      } catch (error) {
        logger.e(`Error ${String(error)}`);
      }
    }
    return new CrossPromoAllTabsConfig(model.design, applications);
  }

  /** Both steps from the decoded remote value. */
  static fromJson(object: JsonMap): CrossPromoAllTabsConfig {
    return CrossPromoAllTabsConfig.fromTableModel(AllAppsPageTableModel.fromJson(object));
  }
}

/** One section of the remote "cross_promo_home_page" as it arrived. */
export class CPHomePageTableModel {
  constructor(
    readonly bannerType: CPHomePageType,
    readonly list: readonly JsonMap[],
  ) {}

  static fromJson(object: JsonMap): CPHomePageTableModel {
    return new CPHomePageTableModel(
      memberOf(CP_HOME_PAGE_TYPES, object, 'banner_type', CPHomePageType.banner1),
      entriesOf(object),
    );
  }
}

/** One home-grid section: its kind and its slots; one entry that does not convert fails it. */
export class SetupHPBannerSection {
  constructor(
    readonly bannerType: CPHomePageType,
    readonly applications: readonly ApplicationSetupForCPBanner[],
  ) {}

  static fromTableModel(model: CPHomePageTableModel): SetupHPBannerSection {
    return new SetupHPBannerSection(
      model.bannerType,
      model.list.map((entry) => ApplicationSetupForCPBanner.fromMap(entry)),
    );
  }
}

/**
 * The sections of the decoded "cross_promo_home_page", in the key order of its "cp" object.
 * Anything that does not read fails the whole value.
 */
export function homePageSections(object: JsonMap): { key: number; section: SetupHPBannerSection }[] {
  const cp = object.cp;
  if (!isJsonObject(cp)) throw new CrossPromoConfigError('"cp" is not an object');
  return keysInTextOrder(cp).map((key) => {
    const value = cp[key];
    if (!/^\d+$/.test(key) || !Number.isSafeInteger(Number(key))) {
      throw new CrossPromoConfigError(`section key ${JSON.stringify(key)} is not a whole number`);
    }
    if (!isJsonObject(value)) throw new CrossPromoConfigError(`section ${key} is not an object`);
    return {
      key: Number(key),
      section: SetupHPBannerSection.fromTableModel(CPHomePageTableModel.fromJson(value)),
    };
  });
}

/** One loaded home-grid section: the apps in slot order and the section's kind. */
export class BannerSectionModel {
  constructor(
    readonly apps: readonly CrossPromoModel[],
    readonly bannerType: CPHomePageType,
  ) {}
}

/**
 * Pairs the slots with the apps (this app's own record already removed): an app fits a slot of
 * its product line whose language code its selector contains; the last fitting app in the
 * server's order wins the slot, one app may fill several slots, and empty slots are dropped.
 */
export function fillSlots(
  slots: readonly ApplicationSetupForCPBanner[],
  apps: readonly CrossPromoModel[],
): CrossPromoModel[] {
  const cells: (CrossPromoModel | null)[] = slots.map(() => null);
  for (const app of apps) {
    slots.forEach((slot, index) => {
      const code = LanguagesConverter.languageToId(slot.languageType);
      if (app.categoryType === slot.projectType && app.defaultLang.includes(code)) {
        cells[index] = app.copyWith({ designType: slot.designType });
      }
    });
  }
  return cells.filter((cell): cell is CrossPromoModel => cell !== null);
}
