// The browser's files: the Origin Private File System, reached through a dedicated worker
// (opfs_worker.ts) that holds synchronous access handles.

import { FileNotFoundError, type FileSystem, pathSegments } from './file_system';
import type { OpfsOperation, OpfsResponse } from './opfs_protocol';

/**
 * Whatever an operation can answer with; each public method casts it to the type its own operation
 * yields, and null stands for no value.
 */
type Result = Uint8Array | boolean | string[] | null;

export class OpfsFileSystem implements FileSystem {
  private nextId = 1;
  /**
   * Requests not yet answered, by id. An entry leaves when its answer arrives or the worker fails,
   * so each promise settles once.
   */
  private readonly waiting = new Map<number, { resolve(result: Result): void; reject(error: Error): void }>();

  constructor(
    private readonly worker: Worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), {
      type: 'module',
    }),
  ) {
    worker.onmessage = (event: MessageEvent<OpfsResponse>) => this.answer(event.data);
    // This event names no request, so every waiting one is rejected rather than left pending for
    // good.
    worker.onerror = (event) => {
      const error = new Error(`The file worker failed: ${event.message}`);
      for (const pending of this.waiting.values()) pending.reject(error);
      this.waiting.clear();
    };
  }

  /** Whether this browser offers the files this implementation needs. */
  static isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private answer(response: OpfsResponse): void {
    const pending = this.waiting.get(response.id);
    // No entry remains for an answer that comes in after a worker failure cleared the map.
    if (!pending) return;
    this.waiting.delete(response.id);
    if (response.ok) {
      pending.resolve(response.result);
      return;
    }
    const { name, message, path } = response.error;
    // Class identity does not survive the message, so the error is rebuilt from its name for
    // callers that test for the class.
    if (name === 'FileNotFoundError') {
      pending.reject(new FileNotFoundError(path ?? ''));
      return;
    }
    const error = new Error(message);
    // Keeps names such as `QuotaExceededError`, by which a full disk is recognised.
    error.name = name;
    pending.reject(error);
  }

  private send(operation: OpfsOperation, transfer: Transferable[] = []): Promise<Result> {
    // Called only for the error it may throw, before an id is used or a message posted. Only a
    // rename carries two paths.
    for (const path of 'path' in operation ? [operation.path] : [operation.from, operation.to]) {
      pathSegments(path);
    }
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      // Registered before posting, so the answer finds its entry.
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...operation, id }, transfer);
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.send({ op: 'readFile', path })) as Uint8Array;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    // Transferring detaches a buffer, which would leave the caller's `data` empty. The copy also
    // spans exactly these bytes when `data` is a view into a larger buffer.
    const copy = data.slice();
    await this.send({ op: 'writeFile', path, data: copy }, [copy.buffer]);
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    // Copied for the same reason as in `writeFile`.
    const copy = data.slice();
    await this.send({ op: 'appendFile', path, data: copy }, [copy.buffer]);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.send({ op: 'rename', from, to });
  }

  async deleteFile(path: string): Promise<void> {
    await this.send({ op: 'deleteFile', path });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.send({ op: 'exists', path })) as boolean;
  }

  async list(directory: string): Promise<string[]> {
    return (await this.send({ op: 'list', path: directory })) as string[];
  }

  async listFiles(directory: string): Promise<string[]> {
    return (await this.send({ op: 'listFiles', path: directory })) as string[];
  }

  async deleteDirectory(directory: string): Promise<void> {
    await this.send({ op: 'deleteDirectory', path: directory });
  }
}
