// The all-apps page's list and the home grid's promo sections: the configured slots filled
// with the server's apps (this app's own record and the apps teaching the learner's own language
// left out). Each user makes its own instance.

import { logger } from '../../common/services/logger';
import { teachesLearnersLanguage } from '../../common/locale/promotion_audience';
import {
  BannerSectionModel,
  CrossPromoAllTabsConfig,
  fillSlots,
  homePageSections,
} from '../../domain/entities/crosspromo/all_apps_config';
import type { CrossPromoModel } from '../../models/cross_promo_model';
import { StateHolder } from '../../models/state_holder';
import { type AllAppsEvent, InitCrossPromoHomePage, InitCrossPromoPageList } from './all_apps_events';
import type { AllAppsDeps, CPCallbackDeps } from './all_apps_ports';
import {
  AllAppsListLoadedState,
  AllAppsListLoadingErrorState,
  AllAppsListLoadingInProgressState,
  type AllAppsState,
  HomePageCPLoadedState,
  HomePageCPLoadingErrorState,
  HomePageCPLoadingInProgressState,
} from './all_apps_states';

class AllAppsError extends Error {
  constructor() {
    super('All Apps error');
    this.name = 'AllAppsError';
  }
}

export class AllAppsBloc extends StateHolder<AllAppsEvent, AllAppsState> {
  constructor(private readonly deps: AllAppsDeps) {
    super(new AllAppsListLoadingInProgressState(), 'AllAppsBloc');
  }

  add(event: AllAppsEvent): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (event instanceof InitCrossPromoPageList) return this.loadShareApps();
    if (event instanceof InitCrossPromoHomePage) return this.loadCPHomePage();
    return Promise.resolve();
  }

  /** The apps that may be offered: neither this very app nor one teaching the learner's language. */
  private offered(apps: readonly CrossPromoModel[]): CrossPromoModel[] {
    const taught = this.deps.taughtLanguage();
    const learner = this.deps.learnerLanguage();
    return apps.filter(
      (app) => !app.isCurrentApp(taught) && !teachesLearnersLanguage(app.defaultLang, learner),
    );
  }

  private async otherApps(): Promise<CrossPromoModel[]> {
    return this.offered(await this.deps.loadShareApps());
  }

  private fail(error: unknown): void {
    this.deps.recordError(new AllAppsError(), `All Apps error.${String(error)}`);
    logger.e('All Apps error', error);
  }

  private async loadShareApps(): Promise<void> {
    try {
      const config = CrossPromoAllTabsConfig.fromJson(this.deps.allAppsConfig());
      const apps = await this.deps.loadShareApps();
      if (this.disposed) return;
      if (apps.length === 0) {
        this.emit(new AllAppsListLoadingErrorState());
        return;
      }
      this.emit(new AllAppsListLoadedState(fillSlots(config.applications, this.offered(apps)), config));
    } catch (error) {
      if (this.disposed) return;
      this.fail(error);
      this.emit(new AllAppsListLoadingErrorState());
    }
  }

  private async loadCPHomePage(): Promise<void> {
    this.emit(new HomePageCPLoadingInProgressState());
    try {
      const sections = homePageSections(this.deps.homePageConfig());
      const apps = await this.otherApps();
      if (this.disposed) return;
      const loaded = new Map<number, BannerSectionModel>();
      for (const { key, section } of sections) {
        const filled = fillSlots(section.applications, apps);
        if (filled.length > 0) loaded.set(key, new BannerSectionModel(filled, section.bannerType));
      }
      this.emit(new HomePageCPLoadedState(loaded));
    } catch (error) {
      if (this.disposed) return;
      this.fail(error);
      this.emit(new HomePageCPLoadingErrorState());
    }
  }
}

/** The tap on a promoted app, shared by the all-apps page and the home sections. */
export class CPCallback {
  constructor(private readonly deps: CPCallbackDeps) {}

  /** Logs the click, then opens the app's store page; an app without a package opens nothing. */
  async onTap(app: CrossPromoModel, place: string): Promise<void> {
    await this.deps.crossPromoEvent(`${app.name} ${app.description}`, place);
    if (app.packageName !== '') this.deps.openStore(app.packageName);
  }
}
