/*
 * Checks the space limit over an in-memory file system: what fits is stored, what does not is
 * refused whole, and lifting the limit allows writes again.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFullError } from '../../common/services/storage_full';
import { MemoryFileSystem } from './memory_file_system';
import { SpaceLimitedFileSystem } from './space_limited_file_system';

describe('SpaceLimitedFileSystem', () => {
  it('lets the room be written, then refuses every write as a full disk until the limit is lifted', async () => {
    const files = new SpaceLimitedFileSystem(new MemoryFileSystem());
    files.limitSpace(10);
    await files.writeFile('/a', new Uint8Array(6));
    // Four of the 10 bytes are left, so six are refused.
    const refused = await files.appendFile('/a', new Uint8Array(6)).catch((error: unknown) => error);
    expect(isStorageFullError(refused)).toBe(true);
    // The refusal dropped the room to 0, so even one byte fails.
    await expect(files.writeFile('/b', new Uint8Array(1))).rejects.toThrow('No space left');
    expect(await files.readFile('/a')).toHaveLength(6);
    files.limitSpace(null);
    await files.writeFile('/b', new Uint8Array(100));
    expect(await files.listFiles('/')).toEqual(['/a', '/b']);
  });
});
