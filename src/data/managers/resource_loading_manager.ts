// Makes sure, while the splash is up, that the content on the device is present and
// current: the first load on a first start (or after a change of language), the update
// check on later starts. Failed steps are retried every 5 s; the progress goes to the
// splash as a `ResourceLoadingStatus` through the `LoadingNotifier`.
//
// A later start whose stored content is complete lets the learner in at once: the update
// check then runs behind the grid, shows nothing, and tells the grid when it changed the
// content. A request that got no answer is a connection fault, never a server one; a
// download that cannot be stored for lack of space stops the loading (retrying cannot help)
// until the learner asks again.

import type { ICustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import { type LoadingNotifier, ResourceLoadingStatus } from '../../common/services/loading_notifier';
import { logger } from '../../common/services/logger';
import { AchieveType } from '../../common/const/enums';
import {
  type DownloadsState,
  EmptyValueErrorLoadingState,
  InitialLoadingState,
  InternetErrorLoadingState,
  ServerErrorLoadingState,
  StorageFullLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import { isStorageFullError } from '../../common/services/storage_full';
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
  /** `RemoteRepository.getDbStatus`: null when the request failed. */
  getDbStatus(localVersion: number): Promise<ContentVersion | null>;
  /**
   * How many content requests so far got no answer at all (offline, refused, timed out), as
   * opposed to an error or a bad answer from the server. Without it every failure of an
   * online device counts as the server's.
   */
  requestsWithoutAnswer?(): number;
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
  /** Tells the learner, already past the splash, that a download found no space left. */
  readonly onStorageFull?: () => void;
  /** The check behind the grid changed the stored content. */
  readonly onContentUpdated?: () => void;
}

const RETRY_PERIOD_MS = 5_000;
/** An offline check behind the grid tries again this much later. */
const BACKGROUND_RETRY_MS = 30_000;

/** A step found no space left for what it fetched: the run stops. */
class StorageFullStop extends Error {
  constructor() {
    super('No space left on the device');
    this.name = 'StorageFullStop';
  }
}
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
  private iconsRunning: Promise<DownloadsState> | null = null;
  private firstSticker: DownloadsState = new InitialLoadingState();
  private lessonStickersPresent = false;
  private coloredIconsPresent = false;
  private reporting = false;
  private disposed = false;
  /** The learner went on with the stored content; the check runs behind the grid, silently. */
  private background = false;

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

  /**
   * The first load asks for the lists at once, without a reachability check before them: their
   * own requests tell whether the line works, and a check would cost a round trip in front of
   * every first start. Lists that got no answer mean offline: the learner is told at once, the
   * next resolver pair is taken and the load is tried again 5 s later, as after a failed check.
   */
  async checkConnectionAndStartLoading(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.startMeasurement(true);
    await this.firstLoadScenario(true);
  }

  /**
   * The lists, the unit icons and the content version are asked for at once; the learner goes
   * in once the lists are stored and the icons are there. The first sticker follows behind
   * the grid, which does not draw it. `newAttempt`: the first try after a start or after the
   * line was found down, whose answer counts for the resolver pair.
   */
  private async firstLoadScenario(newAttempt = false): Promise<void> {
    logger.i('Database First Loading started.');
    const answers = this.requestsWithoutAnswer();
    const language = this.deps.languageCode();
    // The version asked for before the lists: a version published while they load is
    // fetched by the next update check rather than claimed for older content.
    const version = Promise.resolve(this.deps.records.getDbVersion())
      .then((local) => this.deps.versions.getDbStatus(local))
      .catch((error: unknown) => {
        logger.e('Database First Loading: the content version request failed', error);
        return null;
      });
    const icons = this.unitIconsOnce();
    this.firstImport = await this.step(() => this.deps.content.firstApiLoad(language));
    const listsFailure =
      this.firstImport.isSuccess || isFull(this.firstImport)
        ? null
        : await this.failureStatus(this.firstImport, answers);
    if (this.disposed) return;
    if (listsFailure === ResourceLoadingStatus.connectionError) {
      // The icon download waits for the line on its own; the next try joins it.
      await this.changeDns();
      this.publish(ResourceLoadingStatus.connectionError);
      this.retryIn(() => {
        this.busy = false;
        void this.checkConnectionAndStartLoading();
      });
      return;
    }
    if (newAttempt) this.deps.connection.updateDnsConnectionCount();
    this.unitIconsResult = await icons;
    if (this.disposed) return;
    if (isFull(this.firstImport) || isFull(this.unitIconsResult)) {
      this.stopForFullStorage();
      return;
    }
    if (this.firstImport.isSuccess && this.unitIconsResult.isSuccess) {
      try {
        const answer = await version;
        if (answer?.isSuccess) await this.deps.records.setDbVersion(answer.dbVersion);
        this.deps.connection.updateDnsConnectionCount();
        logger.i(`Database First Loading Completed:it takes ${this.elapsedSeconds()} seconds`);
        this.endMeasurement();
      } catch (error) {
        logger.e('Database First Loading: the content version could not be stored', error);
      }
      if (this.disposed) return;
      this.publish(ResourceLoadingStatus.loadingSuccess);
      this.clear();
      void this.firstStickerBehindTheGrid();
      return;
    }
    // The splash tells an offline device from a server that fails while online.
    if (listsFailure) this.publish(listsFailure);
    else await this.publishFailure(this.unitIconsResult, answers);
    this.retryIn(() => void this.firstLoadScenario());
  }

  /** One unit icon download at a time: a try that finds one still waiting for the line joins it. */
  private unitIconsOnce(): Promise<DownloadsState> {
    this.iconsRunning ??= this.step(() => this.deps.downloads.unitIcons()).finally(() => {
      this.iconsRunning = null;
    });
    return this.iconsRunning;
  }

  /** The first sticker alone does not hold the learner; the notice says why it is missing. */
  private async firstStickerBehindTheGrid(): Promise<void> {
    this.firstSticker = await this.step(() => this.loadFirstSticker());
    if (isFull(this.firstSticker) && !this.disposed) this.deps.onStorageFull?.();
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
    if (!this.background && (await this.storedContentUsable())) {
      if (this.disposed) return;
      // Everything the grid needs is stored: the learner goes on now, the check follows.
      this.publish(ResourceLoadingStatus.loadingSuccess);
      this.background = true;
    }
    const online = await this.isOnline();
    if (this.disposed) return;
    if (online) {
      if (vsHttpCheck) this.deps.connection.updateDnsConnectionCount();
      await this.updateScenario();
      return;
    }
    if (this.background) {
      // The stored content is in use; the check runs again when the line may be back.
      logger.i(`Database Update Loading Completed:it takes ${this.elapsedSeconds()} seconds`);
      if (vsHttpCheck) await this.changeDns();
      this.endMeasurement();
      this.clear();
      this.retryIn(() => void this.checkDbFromServerAndUpdate({ vsHttpCheck: true }), BACKGROUND_RETRY_MS);
      return;
    }
    this.publish(ResourceLoadingStatus.connectionError);
    if (vsHttpCheck) await this.changeDns();
    if (this.disposed) return;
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

  /** No table update is pending and the unit icons are stored: the grid can be drawn as it is. */
  private async storedContentUsable(): Promise<boolean> {
    try {
      await this.readPresence();
      return !(await this.deps.records.getDbUpdateStatus()) && this.coloredIconsPresent;
    } catch (error) {
      logger.e('The stored content could not be checked', error);
      return false;
    }
  }

  private async updateScenario(): Promise<void> {
    this.publish(ResourceLoadingStatus.updatingTakesLongerThanUsual);
    let local = 0;
    let version: ContentVersion | null = null;
    const answers = this.requestsWithoutAnswer();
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
        if (this.disposed) return;
        if (error instanceof StorageFullStop) {
          // A pending table update stays pending and is done again at the next run.
          this.stopForFullStorage();
          return;
        }
        // Nothing is lost: a pending table update is done again at the next run.
        logger.e('Content update failed', error);
        await this.publishFailure(undefined, answers);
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
    await this.publishFailure(undefined, answers);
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
    if (!difficulty || !priority) this.contentUpdated();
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
    this.contentUpdated();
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
      let state: DownloadsState;
      try {
        state = await this.stepLoop(() => this.deps.downloads.achievement(sticker), STICKER_ROUNDS);
      } catch (error) {
        if (!(error instanceof StorageFullStop)) throw error;
        // No room for stickers: the update goes on without them, and the learner is told.
        this.deps.onStorageFull?.();
        logger.e('The stickers are left for the achievements pages: no space left.');
        return;
      }
      if (!state.isSuccess) logger.e(`Sticker ${sticker.stickerId} is left for the achievements pages.`);
    }
  }

  /**
   * Runs the step until it succeeds, telling the splash why it waits, 5 s between tries. A
   * step that finds no space left is not tried again: it throws `StorageFullStop`.
   */
  private async stepLoop(run: () => Promise<DownloadsState>, rounds = Infinity): Promise<DownloadsState> {
    let answers = this.requestsWithoutAnswer();
    let state = await this.step(run);
    for (let round = 1; !state.isSuccess && round < rounds && !this.disposed; round++) {
      if (isFull(state)) throw new StorageFullStop();
      await this.publishFailure(state, answers);
      await wait(RETRY_PERIOD_MS);
      if (this.disposed) break;
      answers = this.requestsWithoutAnswer();
      state = await this.step(run);
    }
    if (isFull(state)) throw new StorageFullStop();
    return state;
  }

  // ---- helpers ----

  private async step(run: () => Promise<DownloadsState>): Promise<DownloadsState> {
    try {
      return await run();
    } catch (error) {
      logger.e('Content loading step failed', error);
      return isStorageFullError(error) ? new StorageFullLoadingState() : new UndefinedErrorLoadingState();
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

  private requestsWithoutAnswer(): number {
    return this.deps.versions.requestsWithoutAnswer?.() ?? 0;
  }

  /**
   * Why a step failed, for the splash: the server's fault only when the server answered (a
   * status, a bad answer) or the device is online although nothing tells otherwise; a
   * request that got no answer since `answersBefore` is the connection's.
   */
  private async publishFailure(state: DownloadsState | undefined, answersBefore: number): Promise<void> {
    const status = await this.failureStatus(state, answersBefore);
    if (!this.disposed) this.publish(status);
  }

  private async failureStatus(
    state: DownloadsState | undefined,
    answersBefore: number,
  ): Promise<ResourceLoadingStatus> {
    if (state instanceof InternetErrorLoadingState || this.requestsWithoutAnswer() > answersBefore)
      return ResourceLoadingStatus.connectionError;
    if (state instanceof ServerErrorLoadingState) return ResourceLoadingStatus.serverError;
    return (await this.isOnline())
      ? ResourceLoadingStatus.serverError
      : ResourceLoadingStatus.connectionError;
  }

  /** No space left: retrying cannot help until the learner frees some and asks again. */
  private stopForFullStorage(): void {
    logger.e('Content loading stopped: no space left on the device.');
    if (this.background) this.deps.onStorageFull?.();
    else this.publish(ResourceLoadingStatus.storageFull);
    this.endMeasurement();
    this.clear();
  }

  private contentUpdated(): void {
    if (this.background) this.deps.onContentUpdated?.();
  }

  private async changeDns(): Promise<void> {
    try {
      await this.deps.connection.changeDNSConnectionType();
    } catch (error) {
      logger.e('Resolver pair could not be changed', error);
    }
  }

  /** Behind the grid nothing is published: the learner is already on the stored content. */
  private publish(status: ResourceLoadingStatus): void {
    if (this.reporting && !this.disposed && !this.background) this.deps.notifier.status = status;
  }

  private retryIn(action: () => void, afterMs = RETRY_PERIOD_MS): void {
    this.cancelRetry();
    if (this.disposed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.disposed) action();
    }, afterMs);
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

function isFull(state: DownloadsState): boolean {
  return state instanceof StorageFullLoadingState;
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
