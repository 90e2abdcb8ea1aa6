// The unit icon archive: uniticons/<unitId>.svg and uniticons/colored_<unitId>.svg.

import type { DownloadsState } from '../data_sources/downloads/downloads_state';
import { unpackArchive } from './archive_unpacker';
import { retryOnceWhenOnline, runArchiveStep } from './archive_download_step';
import type { DownloadContext } from './download_context';

/**
 * Replaces the stored unit icons with those of a freshly fetched archive. The deletion, the
 * download and the unpacking form one sequence that is handed to the retry helper as a callback,
 * so a repeated try starts from the deletion again.
 */
export class DownloadUnitIcons {
  constructor(private readonly context: DownloadContext) {}

  downloadFile(): Promise<DownloadsState> {
    return retryOnceWhenOnline(this.context, () => this.loading());
  }

  private async loading(): Promise<DownloadsState> {
    const base = this.context.basePath;
    // Without this, an icon missing from the new archive would survive from the old one.
    await this.context.files.deleteDirectory(`${base}/uniticons`);
    return runArchiveStep(this.context, {
      url: `${this.context.serverBaseLink}uniticons`,
      archivePath: () => `${base}/uniticons.zip`,
      // Unpacks into the base path because the entry names carry the uniticons folder themselves.
      unpack: (path, bytes) => unpackArchive(this.context.files, path, base, { bytes }),
      serverErrorText: (status) => `Unit Icons downloading Server Error.\nError code: ${status}`,
    });
  }
}
