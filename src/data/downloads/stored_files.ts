// The downloaded files: the file store of the platform plus the index of stored paths, kept
// in step so that the synchronous presence questions see every write.

import { FilePathIndex } from '../../common/services/file_path_index';
import { FileNotFoundError, type FileSystem } from '../../platform/files/file_system';

/** The part of the platform's file system the downloads use. */
export type DownloadFileStore = Pick<
  FileSystem,
  'readFile' | 'writeFile' | 'deleteFile' | 'listFiles' | 'deleteDirectory'
>;

export class StoredFiles {
  constructor(
    readonly store: DownloadFileStore,
    readonly index: FilePathIndex = new FilePathIndex(),
  ) {}

  /**
   * Fills the index from what is stored below the root (start-up); `listed` is that listing
   * when start-up asked for it already.
   */
  static async open(
    store: DownloadFileStore,
    root: string,
    listed: Promise<string[]> = store.listFiles(root),
  ): Promise<StoredFiles> {
    return new StoredFiles(store, new FilePathIndex(await listed));
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.store.readFile(path);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await this.store.writeFile(path, data);
    this.index.addFile(path);
  }

  /** Deletes a file; a file that is not there is no error. */
  async deleteFile(path: string): Promise<void> {
    this.index.removeFile(path);
    try {
      await this.store.deleteFile(path);
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) throw error;
    }
  }

  async deleteDirectory(path: string): Promise<void> {
    this.index.removeDirectory(path);
    await this.store.deleteDirectory(path);
  }

  /** Folders come into being with their first file; this records one that is wanted now. */
  createDirectory(path: string): void {
    this.index.addDirectory(path);
  }

  fileExists(path: string): boolean {
    return this.index.has(path);
  }

  directoryExists(path: string): boolean {
    return this.index.hasDirectory(path);
  }
}

/** The first coloured unit icon: it is stored once the coloured icons are. */
export const colouredIconsProbePath = (basePath: string): string => `${basePath}/uniticons/colored_1.svg`;

/** Whether the coloured unit icons are stored, answered from the stored-path index. */
export const unitColoredIconsLoaded = (files: Pick<StoredFiles, 'fileExists'>, basePath: string): boolean =>
  files.fileExists(colouredIconsProbePath(basePath));
