// Downloads, unpacks and checks the media archive (pictures and recordings) of one unit.

import { logger } from '../../common/services/logger';
import {
  type DownloadsState,
  ServerErrorLoadingState,
  StorageFullLoadingState,
  SuccessLoadingState,
  UnarchiveErrorLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import { unpackArchive } from './archive_unpacker';
import { ArchiveError } from './archive_error';
import {
  checkIfInternetErrorElseUndefinedError,
  type DownloadContext,
  fetchArchive,
  RETRY_DELAY_MS,
} from './download_context';
import { wait } from '../../common/extensions/wait';
import { DbDataTypes } from '../../models/training_priority';
import { isStorageFullError } from '../../common/services/storage_full';

/** The manager's side of a unit download: the progress it publishes. */
export interface UnitProgressSink {
  loadingProgress(unitId: number, stage: number): void;
  loadEnd(unitId: number): void;
  connectionError(unitId: number): void;
  /** The download failed for lack of space. */
  storageFull(unitId: number): void;
}

/** What the unit download reads and records. */
export interface UnitMediaRecords {
  getWordsIdsByUnitId(unitId: number): Promise<number[]>;
  /** The unit record's "loaded" flag. */
  updateUnitLoad(unitId: number, loaded: boolean): Promise<void>;
}

export class DownloadUnit {
  private checkCount = 0;
  private attemptCount = 0;
  /** The last unpacking found files missing: the archive is fetched again at once. */
  private incomplete = false;

  constructor(
    private readonly context: DownloadContext,
    private readonly manager: UnitProgressSink,
    private readonly records: UnitMediaRecords,
  ) {}

  private get prefix(): string {
    return `${this.context.serverBaseLink}media/`;
  }

  private mediaFolder(): string {
    return `${this.context.basePath}/media`;
  }

  unitFolder(unitId: number): string {
    return `${this.mediaFolder()}/${unitId}`;
  }

  async downloadFile(unitId: number): Promise<DownloadsState> {
    logger.t(`Units ${unitId} media downloading started.`);
    for (;;) {
      const state = await this.loading(unitId);
      if (state instanceof SuccessLoadingState) {
        logger.d(`Unit media downloaded successfully.\nFile path: ${state.path}`);
        return state;
      }
      if (state instanceof StorageFullLoadingState) {
        // No space: trying again at once cannot help; the learner can ask again later.
        this.manager.storageFull(unitId);
        return state;
      }
      if (this.incomplete) {
        // Fetched again at once; the second archive is taken without a check, so a unit
        // with one file missing on the server stays learnable.
        logger.e(`Unit ${unitId} media archive is incomplete.`);
        this.incomplete = false;
        continue;
      }
      if (this.attemptCount > 0) {
        this.manager.connectionError(unitId);
        return state;
      }
      await wait(RETRY_DELAY_MS);
      this.attemptCount += 1;
      if (!(await this.context.connection.isInternetConnectionAvailable().catch(() => false))) {
        this.manager.connectionError(unitId);
        return state;
      }
    }
  }

  /** Deletes the unit's media folder with everything in it. */
  async delDirectory(unitId: number): Promise<void> {
    await this.context.files.deleteDirectory(this.unitFolder(unitId));
  }

  /**
   * One attempt. The unit's media are replaced only by an archive that was received and read
   * whole: a failed request or a refused archive leaves the old media and the unit's flag as
   * they were.
   */
  private async loading(unitId: number): Promise<DownloadsState> {
    this.manager.loadingProgress(unitId, 1);
    this.context.files.createDirectory(this.mediaFolder());
    const answer = await fetchArchive(this.context, `${this.prefix}${unitId}.zip`);
    if (!answer.ok) {
      logger.e(`Unit ${unitId} media request failed`, answer.error);
      return checkIfInternetErrorElseUndefinedError(this.context);
    }
    this.manager.loadingProgress(unitId, 2);
    if (answer.status !== 200) {
      logger.e(`Units media downloading Server Error.\nError code: ${answer.status}`);
      return new ServerErrorLoadingState(answer.status);
    }
    const archive = `${this.mediaFolder()}/${unitId}.zip`;
    try {
      await this.context.files.writeFile(archive, answer.body);
      return await this.unarchiveAndSave(unitId, answer.body);
    } catch (error) {
      logger.e(`Unit ${unitId} media could not be stored`, error);
      // An archive written half way is not left behind.
      await this.context.files.deleteFile(archive).catch(() => undefined);
      if (error instanceof ArchiveError) return new UnarchiveErrorLoadingState(DbDataTypes.unit);
      if (isStorageFullError(error)) return new StorageFullLoadingState();
      return new UndefinedErrorLoadingState();
    }
  }

  private async unarchiveAndSave(unitId: number, bytes: Uint8Array): Promise<DownloadsState> {
    this.manager.loadingProgress(unitId, 3);
    const archive = `${this.mediaFolder()}/${unitId}.zip`;
    let replacing = false;
    try {
      const { names } = await unpackArchive(this.context.files, archive, this.mediaFolder(), {
        bytes,
        // Only the unit's own folder: "<unitId>/words/..." and "<unitId>/images/...".
        within: `${unitId}/`,
        beforeWrite: async () => {
          replacing = true;
          await this.delDirectory(unitId);
        },
      });
      if (this.checkCount === 0 && !(await this.allUnitMediaIsLoaded(unitId))) {
        this.incomplete = true;
        return new UnarchiveErrorLoadingState(DbDataTypes.unit);
      }
      this.manager.loadingProgress(unitId, 4);
      await this.records.updateUnitLoad(unitId, true);
      this.manager.loadEnd(unitId);
      return new SuccessLoadingState(`${this.context.basePath}/media/${names[0] ?? ''}`);
    } catch (error) {
      if (replacing) {
        // The old media are gone and the new ones half written: the unit is not on the device.
        await this.delDirectory(unitId).catch(() => undefined);
        await this.records.updateUnitLoad(unitId, false).catch(() => undefined);
      }
      throw error;
    }
  }

  /** Every word of the unit has its picture and its recording. */
  async allUnitMediaIsLoaded(unitId: number): Promise<boolean> {
    const ids = await this.records.getWordsIdsByUnitId(unitId);
    if (ids.length === 0) return true;
    this.checkCount += 1;
    const files = this.context.files;
    for (const id of ids) {
      if (!files.fileExists(`${this.unitFolder(unitId)}/images/${id}.jpg`)) {
        logger.e(`Picture is not loaded.\nPicture unit id: ${unitId} id ${id}`);
        return false;
      }
      if (!files.fileExists(`${this.unitFolder(unitId)}/words/${id}.m4a`)) {
        logger.e(`Sound is not loaded.\nSound unit id: ${unitId} id ${id}`);
        return false;
      }
    }
    return true;
  }

  /** Media checks run so far. */
  get checks(): number {
    return this.checkCount;
  }
}
