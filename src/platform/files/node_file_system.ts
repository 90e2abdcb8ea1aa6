// Files in a directory of the node file system, for tests and benchmarks only (never part
// of the browser bundle). Every path is taken below `root`.

import { mkdir, mkdtemp, open, readFile, readdir, rename, rm, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileNotFoundError, type FileSystem, pathSegments } from './file_system';

/**
 * A path that runs through a file, such as `/a/b` where `/a` is a file, fails with ENOTDIR instead
 * of ENOENT; both mean that nothing is stored there.
 */
function isMissing(error: unknown): boolean {
  const code = (error as { code?: string }).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  private real(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  /**
   * Makes the folders above `path` and leaves out its last segment, so `/a/b.txt` creates only
   * `a`. With `recursive`, folders that already exist are no error.
   */
  private async parents(path: string): Promise<void> {
    const segments = pathSegments(path);
    await mkdir(join(this.root, ...segments.slice(0, -1)), { recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await readFile(this.real(path)));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  /**
   * 'w' empties an existing file before writing and 'a' adds at its end; both create a file that
   * is missing, once its folders exist.
   */
  private async writeWith(path: string, flags: 'w' | 'a', data: Uint8Array): Promise<void> {
    await this.parents(path);
    const handle = await open(this.real(path), flags);
    try {
      await handle.write(data);
      // Flushes before the promise resolves, so a finished write does not sit only in the system's
      // cache.
      await handle.sync();
    } finally {
      // Runs after a failed write or sync too; otherwise the descriptor would stay open.
      await handle.close();
    }
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.writeWith(path, 'w', data);
  }

  appendFile(path: string, data: Uint8Array): Promise<void> {
    return this.writeWith(path, 'a', data);
  }

  async rename(from: string, to: string): Promise<void> {
    // Node's rename does not create the target's folders. Making them first also means that ENOENT
    // below points to `from`, the path the error then names.
    await this.parents(to);
    try {
      await rename(this.real(from), this.real(to));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(from);
      throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await unlink(this.real(path));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A directory at this path answers false.
      return (await stat(this.real(path))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(directory: string): Promise<string[]> {
    try {
      // Sorted because `readdir` promises no order; the result holds bare names, folders included.
      return (await readdir(this.real(directory))).sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async listFiles(directory: string): Promise<string[]> {
    // Rebuilt from the segments so that each path found starts with a single slash, however
    // `directory` was written.
    const base = '/' + pathSegments(directory).join('/');
    const found: string[] = [];
    const walk = async (dir: string): Promise<void> => {
      let entries;
      try {
        entries = await readdir(this.real(dir), { withFileTypes: true });
      } catch (error) {
        // A folder that is missing, or vanishes during the walk, adds nothing and the walk goes
        // on.
        if (isMissing(error)) return;
        throw error;
      }
      for (const entry of entries) {
        // Below the top, `/` plus a name; joining with another slash would give `//a`.
        const path = dir === '/' ? `/${entry.name}` : `${dir}/${entry.name}`;
        // Symbolic links are neither kind here, so they are not followed or listed.
        if (entry.isDirectory()) await walk(path);
        else if (entry.isFile()) found.push(path);
      }
    };
    await walk(base);
    return found.sort();
  }

  async deleteDirectory(directory: string): Promise<void> {
    // `force` lets a directory that does not exist count as deleted.
    await rm(this.real(directory), { recursive: true, force: true });
  }
}

/** A node file system rooted at a new temporary directory, and a way to remove it. */
export async function temporaryNodeFileSystem(): Promise<{
  files: NodeFileSystem;
  dispose(): Promise<void>;
}> {
  // `mkdtemp` adds random characters to the prefix, so runs side by side get separate roots.
  const root = await mkdtemp(join(tmpdir(), 'word-garden-'));
  return { files: new NodeFileSystem(root), dispose: () => rm(root, { recursive: true, force: true }) };
}
