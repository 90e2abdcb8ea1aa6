// The promotion banners of one app setup; one downloader serves a whole banner sync.

import { logger } from '../../common/services/logger';
import {
  type DownloadsState,
  SuccessLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import { unpackArchive } from './archive_unpacker';
import { runArchiveStep } from './archive_download_step';
import { type DownloadContext, isPlainName, RETRY_DELAY_MS } from './download_context';
import { wait } from '../../common/extensions/wait';

/** One app setup: the names of its product line and language members, and its design type. */
export interface BannerSetup {
  readonly project: string;
  readonly language: string;
  readonly designType: number;
}

export class DownloadBanners {
  private attempts = 0;

  constructor(
    private readonly context: DownloadContext,
    /** The banner base address (a configuration value). */
    private readonly bannersServerLink: string,
    /** Where the promo banners are kept (`DocumentPaths.bannersBaseLink`). */
    private readonly bannerFolder: string,
    /** Deletes the whole banner folder before the first download. */
    private clearFolder = false,
  ) {}

  async downloadFile(setup: BannerSetup): Promise<DownloadsState> {
    logger.d(`CrossPromo Banner for ${setup.project} ${setup.language} downloading started.`);
    for (;;) {
      const state = await this.loading(setup);
      if (state.isSuccess || this.attempts > 0) return state;
      await wait(RETRY_DELAY_MS);
      this.attempts += 1;
      if (!(await this.context.connection.isInternetConnectionAvailable().catch(() => false))) return state;
    }
  }

  private async loading(setup: BannerSetup): Promise<DownloadsState> {
    const { project, language, designType } = setup;
    if (!isPlainName(project) || !isPlainName(language) || !Number.isSafeInteger(designType)) {
      logger.e(`Unusable banner setup ${JSON.stringify(setup)}`);
      return new UndefinedErrorLoadingState();
    }
    if (this.clearFolder) {
      this.clearFolder = false;
      await this.context.files.deleteDirectory(this.bannerFolder);
    }
    const languageFolder = `${this.bannerFolder}/${project}/${language}`;
    const address = `${this.bannersServerLink}/${encodeURIComponent(project)}/${encodeURIComponent(language)}/${designType}.zip`;
    const state = await runArchiveStep(this.context, {
      url: address,
      headers: {},
      archivePath: () => `${languageFolder}/${designType}.zip`,
      unpack: (path, bytes) =>
        unpackArchive(this.context.files, path, `${languageFolder}/${designType}`, { bytes }),
      serverErrorText: (status) =>
        `CrossPromo Banner for ${project} ${language} downloading Server Error.\nError code: ${status} link:${address}`,
    });
    return state.isSuccess ? new SuccessLoadingState(languageFolder) : state;
  }
}
