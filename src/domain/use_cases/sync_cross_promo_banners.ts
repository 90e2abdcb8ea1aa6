// Keeps the promo banner packs in step with the setups the two remote values name. The
// record of the last sync lists the packs that are on the device; a changed set fetches the
// packs it lacks one at a time, keeps the old packs until the new ones are in, and removes
// the packs no longer named only after the chain. A pack that failed is not recorded, so the
// next start fetches it again.

import type { JsonMap } from '../../common/json/json_fields';
import { logger } from '../../common/services/logger';
import {
  type ApplicationSetupForCPBanner,
  CrossPromoAllTabsConfig,
  homePageSections,
} from '../entities/crosspromo/all_apps_config';
import type { BannerLoadingNotifier } from './banner_loading_notifier';

/** The banner packs on the device and their downloader. */
export interface BannerPacks {
  /** Whether the pack's presence mark ("banner_1.svg") is stored; synchronous. */
  isPresent(setup: ApplicationSetupForCPBanner): boolean;
  /** A new downloader for one sync (its one retry is shared by the whole chain). */
  createDownloader(): { downloadFile(setup: ApplicationSetupForCPBanner): Promise<unknown> };
  /** Deletes every stored pack but those of the given setups. */
  removeAllBut(setups: readonly ApplicationSetupForCPBanner[]): Promise<void>;
}

/** The record of the last sync (the preference shards keep it). */
interface BannersRecord {
  readonly lastBannersForAllApps: string;
  setLastBannersForAllApps(text: string): Promise<unknown>;
}

export interface SyncCrossPromoBannersDeps {
  readonly repository: BannersRecord;
  /** The decoded "cross_promo_home_page" and "cross_promo_all_apps_tab". */
  readonly homePageConfig: () => JsonMap;
  readonly allAppsConfig: () => JsonMap;
  readonly notifier: BannerLoadingNotifier;
  readonly packs: BannerPacks;
}

/** The configured setups: the home sections' in key order, then the all-apps page's; first of equals kept. */
function configuredSetups(homePage: JsonMap, allApps: JsonMap): ApplicationSetupForCPBanner[] {
  const all = [
    ...homePageSections(homePage).flatMap(({ section }) => section.applications),
    ...CrossPromoAllTabsConfig.fromJson(allApps).applications,
  ];
  const seen = new Set<string>();
  return all.filter((setup) => {
    if (seen.has(setup.loadingKey)) return false;
    seen.add(setup.loadingKey);
    return true;
  });
}

/** The record's text: the setups' text forms joined with no separator. */
function bannersRecord(setups: readonly ApplicationSetupForCPBanner[]): string {
  return setups.map(String).join('');
}

export class SyncCrossPromoBanners {
  constructor(private readonly deps: SyncCrossPromoBannersDeps) {}

  /**
   * Decides what to fetch and starts the chain; completes once it has started. A
   * configuration that does not read throws, before anything is changed.
   */
  async execute(): Promise<void> {
    const { repository, notifier, packs } = this.deps;
    const setups = configuredSetups(this.deps.homePageConfig(), this.deps.allAppsConfig());
    const wanted = bannersRecord(setups);
    const stored = repository.lastBannersForAllApps;
    const missing = setups.filter((setup) => !(stored.includes(String(setup)) && packs.isPresent(setup)));
    if (wanted === stored && missing.length === 0) {
      logger.i('CrossPromo banners are up to date');
      return;
    }
    for (const setup of missing) notifier.add(setup);
    void this.fetch(setups, missing);
  }

  private async fetch(
    setups: readonly ApplicationSetupForCPBanner[],
    missing: readonly ApplicationSetupForCPBanner[],
  ): Promise<void> {
    const { repository, notifier, packs } = this.deps;
    const downloader = packs.createDownloader();
    try {
      for (const setup of missing) {
        try {
          await downloader.downloadFile(setup);
        } finally {
          notifier.remove(setup);
        }
      }
    } catch (error) {
      logger.e('CrossPromo banners: the chain ended early', error);
    }
    notifier.clearList();
    const present = setups.filter((setup) => packs.isPresent(setup));
    try {
      await packs.removeAllBut(setups);
      await repository.setLastBannersForAllApps(bannersRecord(present));
    } catch (error) {
      logger.e('CrossPromo banners: the record could not be kept', error);
    }
    logger.i(`CrossPromo banners: ${present.length} of ${setups.length} packs on the device`);
  }
}
