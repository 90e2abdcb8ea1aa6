// The home grid's state holder: loads the units as grid cells with their promo slots, shows
// the test promo and the update tip once per process, and turns a tapped tile into a lesson,
// a media download or the no-internet dialog. Events are handled as they arrive: the informers
// run while the load that scheduled them is still waiting.

import { AdTypeEnum } from '../../common/const/enums';
import { TestPromoEntity } from '../vocabulary_test';
import { compareVersions } from '../../common/extensions/version_extension';
import { wait } from '../../common/extensions/wait';
import { logger } from '../../common/services/logger';
import { runLogged } from '../../common/services/logged_work';
import { DBValidation } from '../../domain/use_cases/is_db_valid_check';
import { StateHolder } from '../../models/state_holder';
import type { Unit } from '../../models/unit';
import { insertCrossPromoCells, unitCells, type UnitItemModel } from '../../models/unit_item_model';
import { RouteName } from '../kit/router/route_names';
import { ShowNetworkDialogEvent } from '../shell';
import {
  ClickOnUnitEvent,
  LoadAllAppsEvent,
  LoadTestEvent,
  LoadTestPromoEvent,
  LoadUnitsEvent,
  LoadUpdateTipEvent,
  type UnitGridBlocWithRepetitionEvent,
} from './unit_grid_bloc_with_repetition_event';
import type { UnitGridDeps } from './unit_grid_ports';
import {
  ShowTestPromoState,
  ShowUpdateTipState,
  UnitsIsLoadedState,
  UnitsIsLoadingState,
  type UnitGridState,
} from './unit_grid_state';

/** The break before a unit: the 1st, 5th, 9th … unit runs the first-unit break. */
export function unitStartPlace(unitIndex: number): { place: string; first: boolean } {
  const first = (unitIndex - 1) % 4 === 0;
  return { place: first ? 'firstUnitStart' : 'unitStart', first };
}

/** Whether the store's version is newer than the installed one, compared part by part. */
function isStoreNewer(installed: string, store: string | null): boolean {
  if (store === null) return false;
  const order = compareVersions(installed, store);
  return order !== null && order < 0;
}

export class UnitGridBlocWithRepetition extends StateHolder<UnitGridBlocWithRepetitionEvent, UnitGridState> {
  private cells: readonly UnitItemModel[] = [];
  /** A tap's unit start until its lesson or download is under way: a tap meanwhile is ignored. */
  private unitStart: Promise<void> | null = null;
  /** The lesson the last unit click started, once its short pause has run. */
  private lessonStart: Promise<void> | null = null;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly deps: UnitGridDeps) {
    super(new UnitsIsLoadingState(), 'UnitGridBlocWithRepetition');
    this.delay = deps.delay ?? wait;
  }

  get currentCells(): readonly UnitItemModel[] {
    return this.cells;
  }

  add(event: UnitGridBlocWithRepetitionEvent): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.handle(event).catch((error: unknown) => this.deps.reportError(error));
  }

  private handle(event: UnitGridBlocWithRepetitionEvent): Promise<void> {
    if (event instanceof LoadUnitsEvent) return this.loadUnitsList();
    if (event instanceof ClickOnUnitEvent) return this.clickOnUnit(event.unit);
    if (event instanceof LoadAllAppsEvent) return this.loadAllApps();
    if (event instanceof LoadTestEvent) return this.loadTest();
    if (event instanceof LoadTestPromoEvent) return this.loadTestPromo();
    if (event instanceof LoadUpdateTipEvent) return this.loadUpdateTip();
    return Promise.resolve();
  }

  async checkDbForValidity(): Promise<boolean> {
    return (await this.deps.dbCheck.call()) === DBValidation.valid;
  }

  private async loadUnitsList(): Promise<void> {
    logger.i('Unit grid: loading the units');
    this.emit(new UnitsIsLoadingState());
    let units: Unit[];
    try {
      units = await this.deps.repository.loadUnitItems();
    } catch (error) {
      // A reload that fails draws the grid read before again instead of its placeholders.
      if (!this.disposed && this.cells.length > 0) this.emit(new UnitsIsLoadedState(this.cells));
      throw error;
    }
    if (this.disposed) return;
    const cells = insertCrossPromoCells(
      unitCells(units, this.deps.config.deviceType()),
      this.deps.config.crossPromoHomePage(),
    );
    this.cells = cells;
    this.emit(new UnitsIsLoadedState(cells));
    await this.showInformers();
    this.deps.session.isInformersShown = true;
  }

  private async showInformers(): Promise<void> {
    if (this.deps.session.isInformersShown) return;
    await this.delay(500);
    if (this.disposed) return;
    void this.add(new LoadTestPromoEvent());
    await this.delay(1000);
    if (this.disposed) return;
    void this.add(new LoadUpdateTipEvent());
  }

  private async loadTestPromo(): Promise<void> {
    const promo = TestPromoEntity.fromJson(this.deps.config.testPromo());
    const user = await this.deps.getUser.call({ forceReload: false });
    if (this.disposed) return;
    const informersShown = this.deps.session.isInformersShown;
    const shown = this.deps.preferences.testPromoShowsCount;
    if (promo.show && !user.isTestWasShown && !informersShown && shown < promo.showCount) {
      void this.deps.analytics.testPromoEvent('showed');
      this.emit(new ShowTestPromoState());
      runLogged(
        'The test promo count could not be stored',
        this.deps.preferences.setTestPromoShowsCount(shown + 1),
      );
    }
  }

  private async loadUpdateTip(): Promise<void> {
    const installed = await this.deps.versions.installed();
    const store = await this.deps.versions.store();
    logger.i(`PlayStore version: ${String(store)}`);
    if (this.disposed) return;
    if (this.deps.remote.softUpdate && isStoreNewer(installed, store)) this.emit(new ShowUpdateTipState());
  }

  private async loadTest(): Promise<void> {
    void this.deps.analytics.homePageClicks('test');
    this.deps.session.individualPlanPlace = 'afterTest';
    this.deps.session.testPlace = 'homePage';
    await this.deps.navigation.pushNamed(RouteName.test);
  }

  /** The test promo's taps are logged with the grid's analytics. */
  get promoAnalytics(): Pick<UnitGridDeps['analytics'], 'testPromoEvent'> {
    return this.deps.analytics;
  }

  /** The test promo's try button: the test, opened from the dialog. */
  async openTestFromPromo(): Promise<void> {
    this.deps.session.testPlace = 'afterDialog';
    await this.deps.navigation.pushNamed(RouteName.test);
  }

  private async loadAllApps(): Promise<void> {
    void this.deps.analytics.homePageClicks('allApps');
    await this.deps.navigation.pushNamed(RouteName.allApps, { query: { openedFrom: 'hp_button' } });
  }

  /** The tile's half of a tap: the ad break when the tile has the media, then the start. */
  async tapUnit(unit: Unit): Promise<void> {
    if (this.unitStart) return;
    const start = this.startUnit(unit);
    this.unitStart = start;
    try {
      await start;
    } finally {
      this.unitStart = null;
    }
  }

  private async startUnit(unit: Unit): Promise<void> {
    if (unit.loaded !== true) {
      await this.add(new ClickOnUnitEvent(unit));
      await this.lessonStart;
      return;
    }
    const { place, first } = unitStartPlace(unit.unitIndex);
    const type = this.deps.config.unitStartAd(first);
    const group = await this.deps.repository.countCurrentGroupOfWords(
      unit.learnedWords ?? 0,
      unit.wordsCount ?? 1,
      true,
    );
    const detail = `unit${unit.unitId}_start_group${group}`;
    let sent = false;
    let clicked: Promise<void> | null = null;
    const go = () => {
      if (sent || this.disposed) return;
      sent = true;
      clicked = this.add(new ClickOnUnitEvent(unit));
    };
    await this.deps.ads.showAds(
      place,
      type,
      {
        onUserEarnedReward: go,
        onDismissed: () => {
          if (type !== AdTypeEnum.rewarded) go();
        },
        onNoAd: go,
      },
      { placeDetailedUnits: detail },
    );
    if (clicked === null) return;
    await clicked;
    await this.lessonStart;
  }

  private async clickOnUnit(unit: Unit): Promise<void> {
    void this.deps.analytics.homePageClicks('unit');
    await this.deps.repository.setLastAttemptId();
    if (this.disposed) return;
    await this.checkIfUnitLoadedAndStartLesson(unit.unitId);
    if (await this.deps.units.isUnitLoaded(unit.unitId)) {
      await this.deps.repository.setLastUnitsGridPosition(unit.unitIndex - 1);
    }
  }

  private async checkIfUnitLoadedAndStartLesson(unitId: number): Promise<void> {
    if (await this.deps.units.isUnitLoaded(unitId)) {
      this.lessonStart = this.delay(50)
        .then(() => {
          if (!this.disposed) return this.deps.mainBloc.loadUnitLesson(unitId);
        })
        .catch((error: unknown) => this.deps.reportError(error));
    } else {
      void this.downloadUnit(unitId).catch((error: unknown) => this.deps.reportError(error));
    }
  }

  /** A download that ends without the media leaves a notice; the tile is tapped again to retry. */
  private async noticeFailure(unitId: number, ended: Promise<boolean>): Promise<void> {
    if ((await ended) || this.disposed) return;
    if (this.deps.downloads.isStorageFull?.(unitId)) {
      this.deps.downloadFailed?.(true, true);
      return;
    }
    const online = await this.deps.connection.isInternetConnectionAvailable().catch(() => false);
    if (!this.disposed) this.deps.downloadFailed?.(online, false);
  }

  private async downloadUnit(unitId: number): Promise<void> {
    if ((await this.deps.connection.isInternetConnectionAvailable()) && (await this.checkDbForValidity())) {
      const ended = this.deps.downloads.unitDownloadEnd?.(unitId);
      this.deps.downloads.downloadUnit(unitId);
      if (ended) void this.noticeFailure(unitId, ended);
      return;
    }
    this.deps.mainBloc.add(new ShowNetworkDialogEvent());
  }
}
