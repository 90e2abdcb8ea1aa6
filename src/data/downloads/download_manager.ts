// Queues the unit media downloads, runs at most five at once and publishes every unit's
// progress as one map; also starts the sticker and achievement icon downloads, one per
// archive at a time however many callers ask.

import { BehaviorSubject } from 'rxjs';
import { logger } from '../../common/services/logger';
import { sinkAdd } from '../../models/sink_add';
import type { DownloadsState } from '../data_sources/downloads/downloads_state';
import { DownloadAchievementIcons } from './download_achievement_icons';
import { DownloadAchievements, type StickerArchive, type StickerRecords } from './download_achievements';
import type { DownloadContext } from './download_context';
import { DownloadUnit, type UnitMediaRecords, type UnitProgressSink } from './download_unit';
import { LoadingHelper, LoadingStatus, type UnitLoadingMap } from './loading_helper';
import { unitDownloadEnd } from './unit_download_end';
import { wait } from '../../common/extensions/wait';

const MAX_RUNNING_UNIT_DOWNLOADS = 5;
const INITIAL_UNITS = 4;
/** The first pause before the first units that did not arrive are asked for again; it doubles. */
const INITIAL_RETRY_MS = 5_000;
const INITIAL_RETRY_MAX_MS = 60_000;

export interface DownloadManagerRecords extends UnitMediaRecords, StickerRecords {
  /** The unit ids in grid order (`Repository.loadUnitItems`). */
  loadUnitIds(): Promise<number[]>;
  /** The unit record's "loaded" flag is true: its media are stored. */
  isUnitLoaded(unitId: number): Promise<boolean>;
  /** The preference "isFirst5UnitsLoaded". */
  setFirst4UnitsLoadingStatus(value: boolean): Promise<void>;
}

export class DownloadManager implements UnitProgressSink {
  private readonly input: LoadingHelper[] = [];
  private draining = false;
  private readonly state = new BehaviorSubject<UnitLoadingMap>(new Map());
  private readonly map = new Map<number, LoadingHelper>();
  private readonly unitDownloads = new Map<number, Promise<DownloadsState>>();
  /** Units asked for while five were running, in the order asked. */
  private readonly waiting: number[] = [];
  private readonly achievementDownloads = new Map<number, Promise<DownloadsState>>();
  private iconPackDownload: Promise<DownloadsState> | null = null;
  private initialUnits: Promise<void> | null = null;
  private disposed = false;

  constructor(
    /** Also the context of the downloads made elsewhere (the new-style stickers'). */
    readonly context: DownloadContext,
    private readonly records: DownloadManagerRecords,
  ) {}

  /** The latest map of unit states; a new listener gets it at once. */
  get loadingStream() {
    return this.state.asObservable();
  }

  get currentMap(): UnitLoadingMap {
    return this.state.value;
  }

  /** Units downloading now. */
  get runningUnits(): number[] {
    return [...this.unitDownloads.keys()];
  }

  /** The result of a running unit download, for whoever wants to wait for it. */
  unitDownload(unitId: number): Promise<DownloadsState> | undefined {
    return this.unitDownloads.get(unitId);
  }

  downloadUnit(unitId: number): void {
    // The id becomes a path and an address: only a plain integer is taken.
    if (!Number.isSafeInteger(unitId) || unitId < 0) {
      logger.e(`Unit id ${String(unitId)} is not a plain integer; no media download.`);
      return;
    }
    if (this.unitDownloads.has(unitId) || this.waiting.includes(unitId)) return;
    this.updateUnit(new LoadingHelper(unitId, LoadingStatus.loading, 0));
  }

  /**
   * Downloads the media of the grid's first four units and stores "isFirst5UnitsLoaded" once
   * all four are on the device, so a start that was interrupted asks for what is missing. A
   * unit that did not arrive is asked for again after a pause that doubles (up to 60 s);
   * offline, the pause is waited out until the device is online again. One run at a time.
   * `online`: the caller has just found the line up, so the first ask needs no check of its own.
   */
  initialUnitsDownload(options: { readonly online?: boolean } = {}): Promise<void> {
    if (this.initialUnits) return this.initialUnits;
    const run = this.loadInitialUnits(options.online === true).finally(() => {
      if (this.initialUnits === run) this.initialUnits = null;
    });
    this.initialUnits = run;
    return run;
  }

  private async loadInitialUnits(knownOnline: boolean): Promise<void> {
    let pause = INITIAL_RETRY_MS;
    let checked = knownOnline;
    // After the downloads the units are looked at again at once; the pause comes before a new ask.
    let asked = false;
    while (!this.disposed) {
      const missing = await this.missingInitialUnits();
      if (this.disposed) return;
      if (missing.length === 0) {
        await this.records.setFirst4UnitsLoadingStatus(true);
        return;
      }
      if (
        !asked &&
        (checked || (await this.context.connection.isInternetConnectionAvailable().catch(() => false)))
      ) {
        checked = false;
        if (this.disposed) return;
        await Promise.all(missing.map((id) => this.downloadAndWait(id)));
        asked = true;
        continue;
      }
      asked = false;
      await wait(pause);
      pause = Math.min(pause * 2, INITIAL_RETRY_MAX_MS);
    }
  }

  /** The first four units of the grid whose media are not stored. */
  private async missingInitialUnits(): Promise<number[]> {
    const ids = (await this.records.loadUnitIds())
      .filter((id) => Number.isSafeInteger(id) && id >= 0)
      .slice(0, INITIAL_UNITS);
    const missing: number[] = [];
    for (const id of ids) if (!(await this.records.isUnitLoaded(id))) missing.push(id);
    return missing;
  }

  /** Asks for the unit (unless it is running or waiting) and resolves when its download ends. */
  private downloadAndWait(unitId: number): Promise<boolean> {
    const ended = unitDownloadEnd(this.loadingStream, unitId);
    this.downloadUnit(unitId);
    return ended;
  }

  loadingProgress(unitId: number, stage: number): void {
    this.updateUnit(new LoadingHelper(unitId, LoadingStatus.loading, stage));
  }

  loadEnd(unitId: number): void {
    this.updateUnit(new LoadingHelper(unitId, LoadingStatus.loaded, 0));
  }

  connectionError(unitId: number): void {
    this.updateUnit(new LoadingHelper(unitId, LoadingStatus.doNotLoad, 0));
  }

  /** The unit's media could not be stored for lack of space; it can be asked for again later. */
  storageFull(unitId: number): void {
    this.updateUnit(new LoadingHelper(unitId, LoadingStatus.doNotLoad, 0, true));
  }

  /** One download per sticker at a time; a failed one can be asked for again, a done one is kept. */
  downloadAchievement(sticker: StickerArchive): Promise<DownloadsState> {
    const running = this.achievementDownloads.get(sticker.stickerId);
    if (running) return running;
    const download = new DownloadAchievements(this.context, this.records).downloadFile(sticker);
    this.achievementDownloads.set(sticker.stickerId, download);
    void download.then((state) => {
      if (!state.isSuccess && this.achievementDownloads.get(sticker.stickerId) === download)
        this.achievementDownloads.delete(sticker.stickerId);
    });
    return download;
  }

  /** Starts the achievement icon pack download unless one is running. */
  downloadAchievementIcons(): Promise<DownloadsState> {
    if (this.iconPackDownload) return this.iconPackDownload;
    const download = new DownloadAchievementIcons(this.context).downloadFile();
    this.iconPackDownload = download;
    void download.finally(() => {
      if (this.iconPackDownload === download) this.iconPackDownload = null;
    });
    return download;
  }

  dispose(): void {
    this.disposed = true;
    this.unitDownloads.clear();
    this.achievementDownloads.clear();
    this.waiting.length = 0;
    this.input.length = 0;
    this.state.complete();
  }

  /** Events are handled one at a time, in order, after the code that published them returns. */
  private updateUnit(helper: LoadingHelper): void {
    if (this.disposed) {
      logger.e('DownloadManager input is Closed');
      return;
    }
    this.input.push(helper);
    if (this.draining) return;
    this.draining = true;
    void Promise.resolve().then(() => this.drain());
  }

  private drain(): void {
    while (this.input.length > 0 && !this.disposed) {
      this.handle(this.input.shift()!);
      sinkAdd(this.state, 'DownloadManager state')(new Map(this.map));
    }
    this.draining = false;
  }

  private handle(helper: LoadingHelper): void {
    const id = helper.unitId;
    if (this.unitDownloads.has(id)) {
      this.map.set(id, helper);
      if (helper.isFinished) {
        this.unitDownloads.delete(id);
        this.startWaiting();
      }
      return;
    }
    if (helper.isFinished) return;
    if (this.unitDownloads.size >= MAX_RUNNING_UNIT_DOWNLOADS) {
      if (!this.waiting.includes(id)) {
        logger.i(`Unit ${id} media download waits: ${MAX_RUNNING_UNIT_DOWNLOADS} are running.`);
        this.waiting.push(id);
      }
      this.map.set(id, new LoadingHelper(id, LoadingStatus.loading, 0));
      return;
    }
    this.map.set(id, helper);
    this.start(id);
  }

  private start(unitId: number): void {
    const download = new DownloadUnit(this.context, this, this.records)
      .downloadFile(unitId)
      .catch((error) => {
        // Whatever went wrong, the unit leaves the running set.
        logger.e(`Unit ${unitId} media download failed`, error);
        this.connectionError(unitId);
        throw error;
      });
    download.catch(() => undefined);
    this.unitDownloads.set(unitId, download);
  }

  private startWaiting(): void {
    while (this.unitDownloads.size < MAX_RUNNING_UNIT_DOWNLOADS && this.waiting.length > 0) {
      const id = this.waiting.shift()!;
      this.map.set(id, new LoadingHelper(id, LoadingStatus.loading, 0));
      this.start(id);
    }
  }
}
