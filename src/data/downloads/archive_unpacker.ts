// The two ways a downloaded archive is unpacked into its folder. Every archive is checked
// whole before the first file is written, so a refused archive writes nothing.

import { logger } from '../../common/services/logger';
import type { StoredFiles } from './stored_files';
import { ArchiveError } from './archive_error';
import type { ZipLimits } from './zip_reader';

/** The ZIP reader and its decoders load with the first archive, not with the first screen. */
const zipReader = () => import('./zip_reader');

/**
 * Starts loading the ZIP reader while an archive's body is still arriving, so unpacking does
 * not wait for it afterwards. Called once the server has answered: a load that failed for want
 * of a network would stay failed for the rest of the session.
 */
export function prepareUnpacking(): void {
  zipReader().catch(() => undefined);
}

export interface UnpackResult {
  /** Names of the file entries, in archive order. */
  readonly names: readonly string[];
  /** Unpacked bytes written. */
  readonly bytes: number;
}

export interface UnpackOptions {
  readonly limits?: ZipLimits;
  /** The archive's bytes when the caller still holds them (just written), to save reading them back. */
  readonly bytes?: Uint8Array;
  /** The folder (relative, ending with "/") every entry must lie in; others refuse the archive. */
  readonly within?: string;
  /** Runs once the whole archive has been read and checked, before its first file is written. */
  readonly beforeWrite?: () => Promise<void>;
}

async function readArchive(files: StoredFiles, archivePath: string, options: UnpackOptions) {
  const zip = await zipReader();
  const bytes = options.bytes ?? (await files.readFile(archivePath));
  return { zip, bytes, entries: zip.readZipDirectory(bytes, options.limits ?? zip.DEFAULT_ZIP_LIMITS) };
}

/**
 * Asks for every write at once, so the file store goes from one file to the next without
 * waiting for the page in between; the first failure is thrown once every write has ended.
 */
async function writeTogether(
  files: StoredFiles,
  writes: readonly { readonly path: string; readonly data: Uint8Array }[],
): Promise<void> {
  const results = await Promise.allSettled(writes.map(({ path, data }) => files.writeFile(path, data)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The common procedure: every file entry goes to folder + "/" + its name (subfolders made as
 * needed), replacing an older file; the archive is deleted afterwards, also when it failed.
 * Every entry is unpacked in memory first, so a refused archive changes no file.
 */
export async function unpackArchive(
  files: StoredFiles,
  archivePath: string,
  folder: string,
  options: UnpackOptions = {},
): Promise<UnpackResult> {
  try {
    const { zip, bytes, entries } = await readArchive(files, archivePath, options);
    const { within } = options;
    const outside =
      within === undefined ? undefined : entries.find((entry) => !entry.name.startsWith(within));
    if (outside) throw new ArchiveError(`Entry outside ${within}: ${JSON.stringify(outside.name)}`);
    const contents = entries
      .filter((entry) => !entry.isFolder)
      .map((entry) => ({ name: entry.name, data: zip.readZipEntry(bytes, entry) }));
    await options.beforeWrite?.();
    await writeTogether(
      files,
      contents.map(({ name, data }) => ({ path: `${folder}/${name}`, data })),
    );
    const written = contents.reduce((total, { data }) => total + data.length, 0);
    return { names: contents.map(({ name }) => name), bytes: written };
  } finally {
    await files.deleteFile(archivePath);
  }
}

/**
 * The new-style achievement procedure: a nested ".zip" entry goes into a folder named after
 * its first segment; any other entry goes to folder + "/" + its name, whose subfolders must
 * already exist. With `unpackNested` (the icon pack) each nested archive is then unpacked
 * into its own folder and deleted. The downloaded archive is deleted in every case.
 */
export async function unpackNewStyleArchive(
  files: StoredFiles,
  archivePath: string,
  folder: string,
  options: UnpackOptions & { unpackNested: boolean },
): Promise<UnpackResult> {
  let limits = options.limits;
  const nested: { path: string; folder: string; bytes: Uint8Array }[] = [];
  const names: string[] = [];
  let written = 0;
  try {
    const { zip, bytes, entries } = await readArchive(files, archivePath, options);
    limits ??= zip.DEFAULT_ZIP_LIMITS;
    for (const entry of entries) {
      if (entry.isFolder) continue;
      let target = folder;
      if (entry.name.toLowerCase().endsWith('.zip')) {
        target = `${folder}/${entry.name.split('/')[0].replace(/\.zip$/i, '')}`;
        files.createDirectory(target);
      }
      const path = `${target}/${entry.name}`;
      const parent = path.slice(0, path.lastIndexOf('/'));
      if (!files.directoryExists(parent)) throw new ArchiveError(`No folder for entry ${entry.name}`);
      const content = zip.readZipEntry(bytes, entry);
      await files.writeFile(path, content);
      names.push(entry.name);
      written += entry.size;
      if (target !== folder) nested.push({ path, folder: target, bytes: content });
    }
  } finally {
    await files.deleteFile(archivePath);
  }
  if (options.unpackNested && limits) {
    // The nested archives share the outer archive's size cap.
    for (const archive of nested) {
      try {
        const remaining = { ...limits, maxTotalBytes: limits.maxTotalBytes - written };
        written += (
          await unpackArchive(files, archive.path, archive.folder, {
            limits: remaining,
            bytes: archive.bytes,
          })
        ).bytes;
      } catch (error) {
        logger.e(`Nested archive ${archive.path} could not be unpacked`, error);
      }
    }
  }
  return { names, bytes: written };
}
