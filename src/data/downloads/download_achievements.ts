// One old-style sticker archive, unpacked into achievements/<stem>.

import { logger } from '../../common/services/logger';
import { type DownloadsState, UndefinedErrorLoadingState } from '../data_sources/downloads/downloads_state';
import { oldStyleStem } from '../../models/sticker';
import { unpackArchive } from './archive_unpacker';
import { retryOnceWhenOnline, runArchiveStep } from './archive_download_step';
import { type DownloadContext, isPlainName } from './download_context';

/** The parts of a sticker its download reads. */
export interface StickerArchive {
  readonly stickerId: number;
  readonly fileName: string;
}

export interface StickerRecords {
  /** The sticker record's "is_downloaded" becomes true. */
  setStickerDownloaded(stickerId: number): Promise<void>;
}

export class DownloadAchievements {
  constructor(
    private readonly context: DownloadContext,
    private readonly records: StickerRecords,
  ) {}

  downloadFile(sticker: StickerArchive): Promise<DownloadsState> {
    return retryOnceWhenOnline(this.context, () => this.loading(sticker));
  }

  private async loading(sticker: StickerArchive): Promise<DownloadsState> {
    const fileName = sticker.fileName;
    const stem = oldStyleStem(fileName);
    // All three values are checked before anything is touched. The stem matters as much as the
    // file name, because it names the folder deleted below.
    if (!Number.isSafeInteger(sticker.stickerId) || !isPlainName(fileName) || !isPlainName(stem)) {
      logger.e(`Sticker ${sticker.stickerId} has an unusable file name ${JSON.stringify(fileName)}`);
      return new UndefinedErrorLoadingState();
    }
    const folder = `${this.context.basePath}/achievements`;
    // Only this sticker's folder goes, so files of an earlier download cannot mix with the new
    // ones and the other stickers stay. It happens on each attempt, before the request, so a
    // failed download leaves the sticker without its old files.
    await this.context.files.deleteDirectory(`${folder}/${stem}`);
    this.context.files.createDirectory(folder);
    const state = await runArchiveStep(this.context, {
      url: `${this.context.serverBaseLink}achievment-icon/${encodeURIComponent(fileName)}`,
      archivePath: () => `${folder}/${fileName}`,
      // Unpacking goes into the shared folder rather than into the stem's, so the entry names must
      // carry the sticker's own folder.
      unpack: (path, bytes) => unpackArchive(this.context.files, path, folder, { bytes }),
      serverErrorText: (status) => `Database Loading Server Error ${status}`,
    });
    // The record changes only after a successful unpacking, and it is awaited so that a caller who
    // gets the success state finds it already set.
    if (state.isSuccess) await this.records.setStickerDownloaded(sticker.stickerId);
    return state;
  }
}
