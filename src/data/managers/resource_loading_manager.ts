// Makes sure, while the splash is up, that the content on the device is present and
// current: the first load on a first start (or after a change of language), the update
// check on later starts. Failed steps are retried every 5 s; the progress goes to the
// splash as a `ResourceLoadingStatus` through the `LoadingNotifier`.

import type { ICustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import { type LoadingNotifier, ResourceLoadingStatus } from '../../common/services/loading_notifier';
import { logger } from '../../common/services/logger';
import { AchieveType } from '../../common/const/enums';
import {
  type DownloadsState,
  EmptyValueErrorLoadingState,
  InitialLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import type { StickerArchive } from '../downloads/download_achievements';
import { wait } from '../../common/extensions/wait';
import { ResourceLoadingTimerStateHelper } from './resource_loading_timer_state_helper';

/** The fields of the content version answer the manager reads. */
export interface ContentVersion {
  readonly isSuccess: boolean;
  readonly dbVersion: number;
  readonly words: boolean;
  readonly units: boolean;
  readonly achievements: boolean;
  readonly achievementsFiles: readonly string[];
  readonly updateStruct: boolean;
  readonly unitIcons: boolean;
  readonly lessonStickers: boolean;
  readonly media: readonly string[];
}

export interface VersionSource {
  /** `RemoteRepository.getDbStatus`: null when no answer came. */
  getDbStatus(localVersion: number): Promise<ContentVersion | null>;
}

interface ContentSteps {
  firstApiLoad(languageCode: string): Promise<DownloadsState>;
  loadUnits(languageCode: string): Promise<DownloadsState>;
  loadWords(languageCode: string): Promise<DownloadsState>;
  loadAchievements(): Promise<DownloadsState>;
  unitCalculate(languageCode: string): Promise<void>;
  checkProgressForItemsAndDell(): Promise<void>;
}

export interface LoadingSticker extends StickerArchive {
  readonly rank: number;
  readonly isDownloaded: boolean;
}

export interface LoadingRecords {
  /** "setDbVersion", 0 when unset. */
  getDbVersion(): number | Promise<number>;
  setDbVersion(version: number): Promise<void>;
  /** "setDbUpdateStatus": a table update is pending. */
  getDbUpdateStatus(): boolean | Promise<boolean>;
  setDbUpdateStatus(value: boolean): Promise<void>;
  /** "lessonAnimStickres". */
  getLessonAnimStickers(): boolean | Promise<boolean>;
  /** "forcibly_update_version", 1 when unset. */
  forciblyDbUpdateVersion(): number;
  setForciblyDbUpdateVersion(): Promise<void>;
  setFirst4UnitsLoadingStatus(value: boolean): Promise<void>;
  /** uniticons/colored_1.svg is stored. */
  isUnitColoredIconsLoaded(): boolean | Promise<boolean>;
  stickerList(): Promise<LoadingSticker[]>;
  getStickerListWhereRankLess(rank: number): Promise<LoadingSticker[]>;
  countLearnedItems(): Promise<number>;
  setCurrentUnitUnLoaded(unitId: number): Promise<void>;
  isDifficultExist(): Promise<boolean>;
  isPriorityExist(): Promise<boolean>;
}

interface LoadingDownloads {
  unitIcons(): Promise<DownloadsState>;
  lessonStickers(): Promise<DownloadsState>;
  /** Through the download manager, so one sticker is fetched once at a time. */
  achievement(sticker: LoadingSticker): Promise<DownloadsState>;
}

export interface ResourceLoadingDeps {
  readonly notifier: LoadingNotifier;
  readonly connection: ICustomConnectionChecker;
  readonly content: ContentSteps;
  readonly versions: VersionSource;
  readonly records: LoadingRecords;
  readonly downloads: LoadingDownloads;
  /** `LocaleMixin.getCurrentLocaleForDownload`. */
  readonly languageCode: () => string;
  readonly achievementsStyle: () => AchieveType;
}

const RETRY_PERIOD_MS = 5_000;
/** Rounds of retries for one sticker before the update goes on without it. */
const STICKER_ROUNDS = 3;

export class ResourceLoadingManager {
  private static current: ResourceLoadingManager | null = null;

  /** The process's manager; start-up creates it with `ResourceLoadingManager.create`. */
  static get instance(): ResourceLoadingManager {
    if (!ResourceLoadingManager.current) throw new Error('ResourceLoadingManager is not created yet');
    return ResourceLoadingManager.current;
  }

  static create(deps: ResourceLoadingDeps): ResourceLoadingManager {
    ResourceLoadingManager.current?.dispose();
    ResourceLoadingManager.current = new ResourceLoadingManager(deps);
    return ResourceLoadingManager.current;
  }

  private startedAt: number | null = null;
  private readonly timerStates = new ResourceLoadingTimerStateHelper();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private logTimer: ReturnType<typeof setInterval> | null = null;
  private busy = false;
  private failedAttempts = 0;
  private firstImport: DownloadsState = new InitialLoadingState();
  private unitIconsResult: DownloadsState = new InitialLoadingState();
  private firstSticker: DownloadsState = new InitialLoadingState();
  private lessonStickersPresent = false;
  private coloredIconsPresent = false;
  private reporting = false;
  private disposed = false;

  constructor(private readonly deps: ResourceLoadingDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  addListener(listener: () => void): () => void {
    this.reporting = true;
    return this.deps.notifier.addListener(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
    this.endMeasurement();
  }

  // ---- first load ----

  async checkConnectionAndStartLoading(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.startMeasurement(true);
    const online = await this.isOnline();
    if (this.disposed) return;
    if (online) {
      this.deps.connection.updateDnsConnectionCount();
      await this.firstLoadScenario();
      return;
    }
    await this.changeDns();
    this.publish(ResourceLoadingStatus.connectionError);
    this.retryIn(() => {
      this.busy = false;
      void this.checkConnectionAndStartLoading();
    });
  }

  private async firstLoadScenario(): Promise<void> {
    logger.i('Database First Loading started.');
    const language = this.deps.languageCode();
    this.firstImport = await this.step(() => this.deps.content.firstApiLoad(language));
    if (this.disposed) return;
    this.unitIconsResult = await this.step(() => this.deps.downloads.unitIcons());
    if (this.disposed) return;
    this.firstSticker = await this.step(() => this.loadFirstSticker());
    if (this.disposed) return;
    if (this.firstImport.isSuccess && this.unitIconsResult.isSuccess) {
      try {
        const version = await this.deps.versions.getDbStatus(await this.deps.records.getDbVersion());
        if (version?.isSuccess) await this.deps.records.setDbVersion(version.dbVersion);
        this.deps.connection.updateDnsConnectionCount();
        logger.i(`Database First Loading Completed:it takes ${this.elapsedSeconds()} seconds`);
        this.endMeasurement();
      } catch (error) {
        logger.e('Database First Loading: the content version could not be stored', error);
      }
      if (this.disposed) return;
      this.publish(ResourceLoadingStatus.loadingSuccess);
      this.clear();
      return;
    }
    // The splash tells an offline device from a server that fails while online.
    await this.publishFailure();
    this.retryIn(() => void this.firstLoadScenario());
  }

  private async loadFirstSticker(): Promise<DownloadsState> {
    const stickers = await this.deps.records.stickerList();
    if (stickers.length === 0) return new EmptyValueErrorLoadingState();
    const first = stickers.reduce((lowest, sticker) => (sticker.rank < lowest.rank ? sticker : lowest));
    return this.deps.downloads.achievement(first);
  }

  // ---- update check ----

  async checkDbFromServerAndUpdate(options: { vsHttpCheck?: boolean } = {}): Promise<void> {
    const vsHttpCheck = options.vsHttpCheck ?? false;
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.startMeasurement(false);
    const online = await this.isOnline();
    if (this.disposed) return;
    if (online) {
      if (vsHttpCheck) this.deps.connection.updateDnsConnectionCount();
      await this.updateScenario();
      return;
    }
    this.publish(ResourceLoadingStatus.connectionError);
    if (vsHttpCheck) await this.changeDns();
    await this.readPresence();
    if (this.disposed) return;
    if (!(await this.deps.records.getDbUpdateStatus()) && this.coloredIconsPresent) {
      this.publish(ResourceLoadingStatus.loadingSuccess);
      logger.i(`Database Update Loading Completed:it takes ${this.elapsedSeconds()} seconds`);
      this.endMeasurement();
      this.clear();
      return;
    }
    this.retryIn(() => {
      this.busy = false;
      void this.checkDbFromServerAndUpdate({ vsHttpCheck: true });
    });
  }

  /**
   * What the content on the device holds. The lesson stickers come with the first update
   * check, not with the first load: they do not hold the learner on the splash when the
   * server cannot be reached, and the next update check that reaches it fetches them.
   */
  private async readPresence(): Promise<void> {
    this.lessonStickersPresent = await this.deps.records.getLessonAnimStickers();
    this.coloredIconsPresent = await this.deps.records.isUnitColoredIconsLoaded();
  }

  private async updateScenario(): Promise<void> {
    this.publish(ResourceLoadingStatus.updatingTakesLongerThanUsual);
    let local = 0;
    let version: ContentVersion | null = null;
    try {
      await this.readPresence();
      local = await this.deps.records.getDbVersion();
      version = await this.deps.versions.getDbStatus(local);
    } catch (error) {
      logger.e('Content version request failed', error);
    }
    if (this.disposed) return;
    if (version?.isSuccess) {
      try {
        if (this.deps.records.forciblyDbUpdateVersion() < 1) {
          version = unitsOnlyVersion(version.dbVersion);
          await this.deps.records.setForciblyDbUpdateVersion();
          local -= 1;
        }
        if (local >= version.dbVersion && !(await this.deps.records.getDbUpdateStatus())) {
          if (!this.lessonStickersPresent) await this.stepLoop(() => this.deps.downloads.lessonStickers());
          await this.testCheckAndFinishLoading(version);
          return;
        }
        if (!this.lessonStickersPresent) version = { ...version, lessonStickers: true };
        await this.updateTablesFromServer(version);
      } catch (error) {
        // Nothing is lost: a pending table update is done again at the next run.
        logger.e('Content update failed', error);
        if (this.disposed) return;
        await this.publishFailure();
        this.retryIn(() => {
          this.publish(ResourceLoadingStatus.updatingTakesLongerThanUsual);
          void this.updateScenario();
        });
      }
      return;
    }
    const before = this.failedAttempts;
    this.failedAttempts += 1;
    const pending = await Promise.resolve(this.deps.records.getDbUpdateStatus()).catch(() => true);
    if (this.disposed) return;
    if (before >= 2 && !pending && this.coloredIconsPresent) {
      this.publish(ResourceLoadingStatus.loadingAttemptsEnded);
      logger.i(`Database Update Loading Completed with fail:it takes ${this.elapsedSeconds()} seconds`);
      this.endMeasurement();
      this.clear();
      return;
    }
    await this.publishFailure();
    this.retryIn(() => {
      this.publish(ResourceLoadingStatus.updatingTakesLongerThanUsual);
      void this.updateScenario();
    });
  }

  /** The content is current: check its structure, store the version, reload the achievements. */
  private async testCheckAndFinishLoading(version: ContentVersion): Promise<void> {
    const language = this.deps.languageCode();
    const difficulty = await this.deps.records.isDifficultExist();
    if (!difficulty) await this.stepLoop(() => this.deps.content.loadWords(language));
    const priority = await this.deps.records.isPriorityExist();
    if (!priority) await this.stepLoop(() => this.deps.content.loadUnits(language));
    if (!difficulty || !priority) {
      await this.deps.content.checkProgressForItemsAndDell();
      await this.deps.content.unitCalculate(language);
    }
    await this.deps.records.setDbVersion(version.dbVersion);
    await this.stepLoop(() => this.deps.content.loadAchievements());
    if (this.disposed) return;
    this.publish(ResourceLoadingStatus.loadingSuccess);
    this.endMeasurement();
    this.clear();
  }

  /** The server is ahead or an update was interrupted: fetch what it marks as changed. */
  private async updateTablesFromServer(version: ContentVersion): Promise<void> {
    const records = this.deps.records;
    const language = this.deps.languageCode();
    await records.setDbUpdateStatus(true);
    for (const text of version.media) {
      const id = /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
      if (id >= 1 && id <= 4) await records.setFirst4UnitsLoadingStatus(false);
      await records.setCurrentUnitUnLoaded(id);
    }
    // The units before the words: a word is stored only for a unit that is.
    if (version.units) await this.stepLoop(() => this.deps.content.loadUnits(language));
    if (version.words) await this.stepLoop(() => this.deps.content.loadWords(language));
    if (version.unitIcons) await this.stepLoop(() => this.deps.downloads.unitIcons());
    if (version.lessonStickers) await this.stepLoop(() => this.deps.downloads.lessonStickers());
    if (version.achievements) await this.downloadAchievements();
    if (version.updateStruct) await this.deps.content.checkProgressForItemsAndDell();
    if (this.disposed) return;
    await this.deps.content.unitCalculate(language);
    await records.setDbVersion(version.dbVersion);
    await records.setDbUpdateStatus(false);
    this.publish(ResourceLoadingStatus.loadingSuccess);
    logger.i(`Database Update Loading Completed:it takes ${this.elapsedSeconds()} seconds`);
    this.endMeasurement();
    this.clear();
  }

  private async downloadAchievements(): Promise<void> {
    await this.stepLoop(() => this.deps.content.loadAchievements());
    if (this.deps.achievementsStyle() !== AchieveType.old) return;
    const learned = await this.deps.records.countLearnedItems();
    for (const sticker of await this.deps.records.getStickerListWhereRankLess(learned)) {
      if (sticker.isDownloaded) continue;
      // A sticker the server cannot give does not hold the learner on the splash: the
      // achievements pages ask for it again.
      const state = await this.stepLoop(() => this.deps.downloads.achievement(sticker), STICKER_ROUNDS);
      if (!state.isSuccess) logger.e(`Sticker ${sticker.stickerId} is left for the achievements pages.`);
    }
  }

  /** Runs the step until it succeeds, telling the splash why it waits, 5 s between tries. */
  private async stepLoop(run: () => Promise<DownloadsState>, rounds = Infinity): Promise<DownloadsState> {
    let state = await this.step(run);
    for (let round = 1; !state.isSuccess && round < rounds && !this.disposed; round++) {
      await this.publishFailure();
      await wait(RETRY_PERIOD_MS);
      if (this.disposed) break;
      state = await this.step(run);
    }
    return state;
  }

  // ---- helpers ----

  private async step(run: () => Promise<DownloadsState>): Promise<DownloadsState> {
    try {
      return await run();
    } catch (error) {
      logger.e('Content loading step failed', error);
      return new UndefinedErrorLoadingState();
    }
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.deps.connection.isInternetConnectionAvailable();
    } catch (error) {
      logger.e('Connectivity check failed', error);
      return false;
    }
  }

  private async publishFailure(): Promise<void> {
    const online = await this.isOnline();
    if (this.disposed) return;
    this.publish(online ? ResourceLoadingStatus.serverError : ResourceLoadingStatus.connectionError);
  }

  private async changeDns(): Promise<void> {
    try {
      await this.deps.connection.changeDNSConnectionType();
    } catch (error) {
      logger.e('Resolver pair could not be changed', error);
    }
  }

  private publish(status: ResourceLoadingStatus): void {
    if (this.reporting && !this.disposed) this.deps.notifier.status = status;
  }

  private retryIn(action: () => void): void {
    this.cancelRetry();
    if (this.disposed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.disposed) action();
    }, RETRY_PERIOD_MS);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private clear(): void {
    this.failedAttempts = 0;
    this.cancelRetry();
    this.busy = false;
  }

  private elapsedSeconds(): number {
    return this.startedAt === null ? 0 : Math.floor((Date.now() - this.startedAt) / 1000);
  }

  private startMeasurement(firstLoad: boolean): void {
    if (this.startedAt !== null) return;
    this.startedAt = Date.now();
    const tick = firstLoad
      ? () => this.callbackForFirstDbLoadingAnalytics()
      : () => this.callbackForUpdateDbLoadingAnalytics();
    this.logTimer = setInterval(tick, this.timerStates.periodSeconds * 1000);
  }

  private endMeasurement(): void {
    this.startedAt = null;
    if (this.logTimer !== null) clearInterval(this.logTimer);
    this.logTimer = null;
  }

  callbackForFirstDbLoadingAnalytics(): void {
    if (this.startedAt === null) return;
    const s = this.elapsedSeconds();
    if (!this.timerStates.stateFor(s)) return;
    logger.i(
      `Database First Loading info:it takes ${s} seconds,isFirstApiLoaded ${this.firstImport.isSuccess}` +
        `,areIconsLoaded ${this.unitIconsResult.isSuccess},areLessonAnimatedIconsLoaded false` +
        `,isFirstAchievementLoaded ${this.firstSticker.isSuccess}`,
    );
  }

  callbackForUpdateDbLoadingAnalytics(): void {
    if (this.startedAt === null) return;
    const s = this.elapsedSeconds();
    if (!this.timerStates.stateFor(s)) return;
    logger.i(
      `Database Update  info:it takes ${s} seconds,isFirstApiLoaded ${this.firstImport.isSuccess}` +
        `,areLessonAnimatedIconsLoaded ${this.lessonStickersPresent},areUnitColoredIconsLoaded ${this.coloredIconsPresent}`,
    );
  }
}

/** The version that asks for the units alone (a forced update). */
function unitsOnlyVersion(dbVersion: number): ContentVersion {
  return {
    isSuccess: true,
    dbVersion,
    words: false,
    units: true,
    achievements: false,
    achievementsFiles: [],
    updateStruct: false,
    unitIcons: false,
    lessonStickers: false,
    media: [],
  };
}
