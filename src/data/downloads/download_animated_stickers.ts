// The lesson sticker animations; the preference "lessonAnimStickres" follows the outcome.

import { logger } from '../../common/services/logger';
import type { DownloadsState } from '../data_sources/downloads/downloads_state';
import { unpackArchive } from './archive_unpacker';
import { runArchiveStep } from './archive_download_step';
import { type DownloadContext, RETRY_DELAY_MS } from './download_context';
import { wait } from '../../common/extensions/wait';

enum AnimatedStickerType {
  lesson = 'lesson',
}

export interface LessonStickerFlag {
  /** The preference "lessonAnimStickres". */
  setLessonAnimStickers(value: boolean): Promise<void>;
}

const MAX_ATTEMPTS = 2;

export class DownloadAnimatedStickers {
  readonly type = AnimatedStickerType.lesson;
  /**
   * Counts repeats, not loads, and is not reset between calls. A first call can load three times,
   * with `attempts` at 0, 1 and 2; once it has reached 2, a later call on the same object loads
   * once and returns that outcome.
   */
  private attempts = 0;

  constructor(
    private readonly context: DownloadContext,
    private readonly flag: LessonStickerFlag,
  ) {}

  async downloadFile(): Promise<DownloadsState> {
    logger.d(`Animated stickers downloading started.\nSticker type: ${this.type}`);
    for (;;) {
      const state = await this.loading();
      if (state.isSuccess || this.attempts >= MAX_ATTEMPTS) return state;
      await wait(RETRY_DELAY_MS);
      // A connectivity check that fails counts as offline, and the state of the last load is
      // returned without another try.
      if (!(await this.context.connection.isInternetConnectionAvailable().catch(() => false))) return state;
      this.attempts += 1;
    }
  }

  private async loading(): Promise<DownloadsState> {
    const base = this.context.basePath;
    // The old animations are removed before the request, so a failed load leaves none of them.
    await this.context.files.deleteDirectory(`${base}/lessonStickers`);
    const state = await runArchiveStep(this.context, {
      url: `${this.context.serverBaseLink}lessonStickers`,
      archivePath: () => `${base}/lessonStickers.zip`,
      unpack: (path, bytes) => unpackArchive(this.context.files, path, base, { bytes }),
      serverErrorText: (status) => `Animated Test Stickers downloading Server Error.\nError code: ${status}`,
    });
    // The flag is written on failure too: the folder was deleted above, so an earlier `true` must
    // not remain.
    await this.flag.setLessonAnimStickers(state.isSuccess);
    return state;
  }
}
