// The pictures or the animations of one new-style achievement.

import { logger } from '../../common/services/logger';
import { AchieveType } from '../../common/const/enums';
import { type DownloadsState, UndefinedErrorLoadingState } from '../data_sources/downloads/downloads_state';
import { unpackNewStyleArchive } from './archive_unpacker';
import { retryOnceWhenOnline, runArchiveStep } from './archive_download_step';
import { type DownloadContext, extractFileName, isPlainName } from './download_context';

export class DownloadAchievementFiles {
  constructor(
    private readonly context: DownloadContext,
    private readonly style: () => AchieveType,
  ) {}

  /**
   * The path has no leading slash because the server address already ends with one; id 12 gives
   * "achievement_v2/12/animations" or "achievement_v2/12/pictures". The style is asked for anew on
   * each call. For the old style this throws, so `loading` rejects instead of answering with a
   * state.
   */
  getLink(id: number): string {
    switch (this.style()) {
      case AchieveType.newWithAnimation:
        return `achievement_v2/${id}/animations`;
      case AchieveType.newWithPicture:
        return `achievement_v2/${id}/pictures`;
      default:
        throw new Error('Unimplemented for AchieveType.old');
    }
  }

  downloadFile(id: number): Promise<DownloadsState> {
    return retryOnceWhenOnline(this.context, () => this.loading(id));
  }

  private async loading(id: number): Promise<DownloadsState> {
    // The id becomes part of both the folder and the address, so NaN or 1.5 must stop here, before
    // a folder is made or a request sent.
    if (!Number.isSafeInteger(id)) {
      logger.e(`Achievement id ${id} is not an integer`);
      return new UndefinedErrorLoadingState();
    }
    const folder = `${this.context.basePath}/achievementsV2/files/${id}`;
    this.context.files.createDirectory(folder);
    return runArchiveStep(this.context, {
      url: `${this.context.serverBaseLink}${this.getLink(id)}`,
      // The archive's name is known only from the answer's header. `null` stands for a name that
      // is not one plain path segment and so cannot be joined to the folder.
      archivePath: (answer) => {
        const name = extractFileName(answer.headers['content-disposition']);
        return isPlainName(name) ? `${folder}/${name}` : null;
      },
      unpack: (path, bytes) =>
        unpackNewStyleArchive(this.context.files, path, folder, { unpackNested: false, bytes }),
      serverErrorText: (status) => `Database Loading Server Error ${status}`,
    });
  }
}
