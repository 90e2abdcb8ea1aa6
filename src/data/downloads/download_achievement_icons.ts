// The new-style achievement icon pack: one nested archive per achievement.

import type { DownloadsState } from '../data_sources/downloads/downloads_state';
import { unpackNewStyleArchive } from './archive_unpacker';
import { retryOnceWhenOnline, runArchiveStep } from './archive_download_step';
import { type DownloadContext, extractFileName, isPlainName } from './download_context';

export class DownloadAchievementIcons {
  constructor(private readonly context: DownloadContext) {}

  private get folder(): string {
    return `${this.context.basePath}/achievementsV2/icons`;
  }

  /**
   * Looks only for the folder, which `loading` creates before its request goes out, so the answer
   * does not tell whether the icons were unpacked.
   */
  isDirectoryExistsSync(): boolean {
    return this.context.files.directoryExists(this.folder);
  }

  downloadFile(): Promise<DownloadsState> {
    return retryOnceWhenOnline(this.context, () => this.loading());
  }

  private loading(): Promise<DownloadsState> {
    const folder = this.folder;
    this.context.files.createDirectory(folder);
    return runArchiveStep(this.context, {
      url: `${this.context.serverBaseLink}achievement_v2/icons/`,
      // The server names the pack in its answer, so the path can be settled only then; a name that
      // is not one plain segment gives `null`.
      archivePath: (answer) => {
        const name = extractFileName(answer.headers['content-disposition']);
        return isPlainName(name) ? `${folder}/${name}` : null;
      },
      // `unpackNested` is on because the pack holds further archives, unlike the download of a
      // single achievement's files.
      unpack: (path, bytes) =>
        unpackNewStyleArchive(this.context.files, path, folder, { unpackNested: true, bytes }),
      serverErrorText: (status) => `Database Loading Server Error ${status}`,
    });
  }
}
