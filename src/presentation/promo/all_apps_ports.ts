// What the all-apps state holder and the promo tap need of the services around them.

import type { JsonMap } from '../../common/json/json_fields';
import type { CrossPromoModel } from '../../models/cross_promo_model';

export interface AllAppsDeps {
  /** The decoded "cross_promo_all_apps_tab" and "cross_promo_home_page". */
  readonly allAppsConfig: () => JsonMap;
  readonly homePageConfig: () => JsonMap;
  /** The server's app list; empty on any failure. */
  readonly loadShareApps: () => Promise<CrossPromoModel[]>;
  /** The taught language ("defaultLang"), which names this very app's record. */
  readonly taughtLanguage: () => string;
  /** The learner's interface language code: apps that teach it are not offered. */
  readonly learnerLanguage: () => string;
  /** A non-fatal crash report. */
  readonly recordError: (error: Error, reason: string) => void;
}

export interface CPCallbackDeps {
  readonly crossPromoEvent: (app: string, place: string) => Promise<void>;
  /** Opens the store page of an Android package. */
  readonly openStore: (androidPackage: string) => void;
}
