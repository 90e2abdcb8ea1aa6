/*
 * Checks that the synchronous index agrees with what was written through it, over an inner memory
 * file system. The first test loads existing files and then follows the index through each kind of
 * change; the second makes an inner write fail and expects the path to drop out.
 */
import { describe, expect, it } from 'vitest';
import { FaultInjectingFileSystem } from './fault_injecting_file_system';
import { IndexedFileSystem } from './indexed_file_system';
import { MemoryFileSystem } from './memory_file_system';

const bytes = new Uint8Array([1, 2, 3]);

describe('IndexedFileSystem', () => {
  it('starts from the stored files and follows every write, rename and delete', async () => {
    const inner = new MemoryFileSystem();
    await inner.writeFile('/documents/media/1/words/1.m4a', bytes);
    // Stored but outside the directory loaded below, so the index must not know it.
    await inner.writeFile('/elsewhere/x', bytes);
    const files = new IndexedFileSystem(inner);
    await files.load('/documents');
    expect(files.has('/documents/media/1/words/1.m4a')).toBe(true);
    expect(files.has('/elsewhere/x')).toBe(false);

    await files.writeFile('/documents/media/2/words/5.m4a', bytes);
    await files.appendFile('/documents/data.db', bytes);
    await files.rename('/documents/media/2/words/5.m4a', '/documents/media/2/words/6.m4a');
    expect(files.has('/documents/media/2/words/5.m4a')).toBe(false);
    expect(files.has('/documents/media/2/words/6.m4a')).toBe(true);
    expect(files.has('/documents/data.db')).toBe(true);

    await files.deleteFile('/documents/data.db');
    await files.deleteDirectory('/documents/media/2');
    expect(files.has('/documents/data.db')).toBe(false);
    expect(files.has('/documents/media/2/words/6.m4a')).toBe(false);
    expect(files.has('/documents/media/1/words/1.m4a')).toBe(true);
    // Normalising a path without a leading slash throws; `has` turns that into false instead of
    // passing the error on.
    expect(files.has('not a path')).toBe(false);
  });

  it.each(['writeFile', 'appendFile'] as const)(
    'a failed %s leaves the path not stored',
    async (operation) => {
      const inner = new FaultInjectingFileSystem(new MemoryFileSystem());
      const files = new IndexedFileSystem(inner);
      // This write succeeds and puts the path in the index, so the final check proves that the
      // failure removed it, not that it was never added.
      await files.writeFile('/documents/a.jpg', bytes);
      inner.failNext(operation, true);
      await expect(files[operation]('/documents/a.jpg', bytes)).rejects.toThrow();
      expect(files.has('/documents/a.jpg')).toBe(false);
    },
  );
});
