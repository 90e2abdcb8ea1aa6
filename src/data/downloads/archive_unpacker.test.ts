/*
 * Checks both unpacking procedures on archives built in memory, sound ones as well as ones altered
 * in a single respect. A test stores the archive next to unrelated files, unpacks it, and compares
 * what the store holds afterwards. The common procedure must be all or nothing for a refused
 * archive, while the new-style one works entry by entry and depends on folders that exist
 * beforehand. In both, the downloaded archive is deleted even on failure, so comparisons of the
 * file list have to leave it out.
 */
import { describe, expect, it, vi } from 'vitest';
import { strFromU8 } from 'fflate';
import { unpackArchive, unpackNewStyleArchive } from './archive_unpacker';
import {
  FaultInjectingFileSystem,
  SimulatedFault,
} from '../../platform/files/testing/fault_injecting_file_system';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { StoredFiles } from './stored_files';
import { withDeclaredSize, withMethod, withName, zipOf } from './testing/zip_fixtures';
import { ArchiveError } from './archive_error';

const BASE = '/documents';

/** "hello hello hello hello aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa bzip2 world\n", compressed by bzip2 -9. */
const BZIP2_TEXT = 'hello hello hello hello aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa bzip2 world\n';
/**
 * atob gives a string with one character per byte; the mapping turns each into its code. Without
 * it, Uint8Array.from would read the characters as numbers and most would become 0.
 */
const BZIP2_DATA = Uint8Array.from(
  atob('QlpoOTFBWSZTWQJgT2sAAAt5gAAQABBAABAANmTQkCAAMUwAE0EpA0GR6j4i9GebtkmAq217oOAlOl8XckU4UJACYE9r'),
  (c) => c.charCodeAt(0),
);

/** An archive with one bzip2 entry made from `data`. */
function bzip2Archive(name: string, data: Uint8Array, size: number): Uint8Array {
  // Level 0 stores the bzip2 bytes as they are, then the entry is relabelled as method 12, bzip2.
  // The declared size must be set as well, because zipOf saw the compressed length and not that of
  // the text.
  return withDeclaredSize(withMethod(zipOf({ [name]: data }, 0), 12), size);
}

/**
 * data.db and a file of unit 3 stand for data that unpacking unit 12 must not touch. The archive
 * is written last, at the path that unpacking later deletes.
 */
async function setUp(archive: Uint8Array, archivePath = `${BASE}/media/12.zip`) {
  const store = new MemoryFileSystem();
  const files = new StoredFiles(store);
  await files.writeFile(`${BASE}/data.db`, new Uint8Array([1, 2, 3]));
  await files.writeFile(`${BASE}/media/3/words/1.m4a`, new Uint8Array([9]));
  await files.writeFile(archivePath, archive);
  return { store, files, archivePath };
}

describe('common unpacking', () => {
  it.each([
    ['files only', zipOf({ '12/words/501.m4a': 'sound', '12/images/501.jpg': 'picture' })],
    [
      'with folder entries',
      zipOf({
        '12/': new Uint8Array(0),
        '12/words/': new Uint8Array(0),
        '12/words/501.m4a': 'sound',
        '12/images/501.jpg': 'picture',
      }),
    ],
    ['stored entries', zipOf({ '12/words/501.m4a': 'sound', '12/images/501.jpg': 'picture' }, 0)],
  ])('%s: writes the entries below the folder and deletes the archive', async (_name, archive) => {
    const { store, files, archivePath } = await setUp(archive);
    const result = await unpackArchive(files, archivePath, `${BASE}/media`);
    // Folder entries such as 12/words/ are skipped, so the same two names are expected for all
    // three archives, in archive order.
    expect(result.names).toEqual(['12/words/501.m4a', '12/images/501.jpg']);
    expect(strFromU8(store.peek(`${BASE}/media/12/words/501.m4a`)!)).toBe('sound');
    expect(files.fileExists(`${BASE}/media/12/images/501.jpg`)).toBe(true);
    expect(files.directoryExists(`${BASE}/media/12`)).toBe(true);
    expect(store.peek(archivePath)).toBeUndefined();
  });

  it('reads a bzip2 entry', async () => {
    // The text is plain ASCII, so its length in characters is also its size in bytes, as the
    // declared size requires.
    const { store, files, archivePath } = await setUp(
      bzip2Archive('12/notes.txt', BZIP2_DATA, BZIP2_TEXT.length),
    );
    await unpackArchive(files, archivePath, `${BASE}/media`);
    expect(strFromU8(store.peek(`${BASE}/media/12/notes.txt`)!)).toBe(BZIP2_TEXT);
  });

  // A sound archive with one entry. Several rows change it in one respect, so that change is the
  // cause of the refusal; the write-failure test uses it as it is.
  const good = zipOf({ '12/words/501.m4a': 'sound' });
  // Some rows depend on their numbers: the stored entry declares 3 bytes but holds the 5 of
  // "sound", the bzip2 entry declares 10 but yields the whole text, and the renamed entry makes
  // 12/words/1.m4a appear twice. File and folder clashes are tried in both orders, so the check
  // may not depend on which entry comes first.
  it.each([
    ['a ".." entry', zipOf({ '../evil.txt': 'x' })],
    ['a nested ".." entry', zipOf({ '12/../../evil.txt': 'x' })],
    ['an absolute entry', zipOf({ '/etc/evil.txt': 'x' })],
    ['a backslash entry', zipOf({ '12\\..\\evil.txt': 'x' })],
    ['a drive letter entry', zipOf({ 'C:/evil.txt': 'x' })],
    ['a NUL in a name', zipOf({ '12/a\0.m4a': 'x' })],
    ['a bomb over the size cap', withDeclaredSize(good, 600 * 1024 * 1024)],
    ['an unsupported method (LZMA)', withMethod(good, 14)],
    [
      'broken bzip2 data',
      bzip2Archive(
        '12/notes.txt',
        BZIP2_DATA.map((b, i) => (i === 30 ? b ^ 0xff : b)),
        BZIP2_TEXT.length,
      ),
    ],
    ['bzip2 data larger than declared', bzip2Archive('12/notes.txt', BZIP2_DATA, 10)],
    ['a truncated archive', good.slice(0, good.length - 10)],
    ['no archive at all', new TextEncoder().encode('<html>Bad gateway</html>')],
    ['a lying stored size', withDeclaredSize(zipOf({ '12/words/501.m4a': 'sound' }, 0), 3)],
    [
      'a name given twice',
      withName(zipOf({ '12/words/1.m4a': 'a', '12/words/2.m4a': 'b' }), '2.m4a', '1.m4a'),
    ],
    ['a file that is also a folder', zipOf({ '12/images': 'x', '12/images/1.jpg': 'y' })],
    ['a folder that is also a file', zipOf({ '12/images/1.jpg': 'y', '12/images': 'x' })],
    ['a folder entry over a file', zipOf({ '12/images': 'x', '12/images/': new Uint8Array(0) })],
    ['an entry inflating to more than 200 times its size', zipOf({ '12/zero.bin': new Uint8Array(2 << 20) })],
  ])('%s: refused, nothing written, earlier files intact', async (_name, archive) => {
    const { store, files, archivePath } = await setUp(archive);
    // The archive is left out because unpackArchive deletes it even when it refuses. An equal list
    // afterwards means no file was added or lost; the content of data.db is compared separately,
    // as a list of paths would not show an overwrite.
    const before = (await store.listFiles('/')).filter((p) => p !== archivePath);
    await expect(unpackArchive(files, archivePath, `${BASE}/media`)).rejects.toBeInstanceOf(ArchiveError);
    expect(await store.listFiles('/')).toEqual(before);
    expect(store.peek(`${BASE}/data.db`)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('unpacks a first MiB however well it compresses', async () => {
    // 1 << 20 zeros compress far beyond 200 to 1 and are still accepted, whereas the 2 << 20 zeros
    // above are refused. Together the two tests pin the size below which the ratio does not count.
    const { store, files, archivePath } = await setUp(zipOf({ '12/zero.bin': new Uint8Array(1 << 20) }));
    await unpackArchive(files, archivePath, `${BASE}/media`);
    expect(store.peek(`${BASE}/media/12/zero.bin`)?.length).toBe(1 << 20);
  });

  // The first entry of each row is valid, so a check made while writing would already have left
  // 12/words/1.m4a behind. The last row shows why `within` must end with a slash: 123/words/1.m4a
  // starts with 12 but not with 12/.
  it.each([
    ['another unit', { '12/words/1.m4a': 'a', '3/words/1.m4a': 'b' }],
    ['the media folder', { '12/words/1.m4a': 'a', 'evil.txt': 'b' }],
    ['a name that only begins like the unit', { '12/words/1.m4a': 'a', '123/words/1.m4a': 'b' }],
  ])(
    'an entry outside the given folder (%s) refuses the archive, changing nothing',
    async (_name, entries) => {
      const { store, files, archivePath } = await setUp(zipOf(entries));
      const before = (await store.listFiles('/')).filter((p) => p !== archivePath);
      const beforeWrite = vi.fn(async () => undefined);
      await expect(
        unpackArchive(files, archivePath, `${BASE}/media`, { within: '12/', beforeWrite }),
      ).rejects.toThrow(/outside 12\//);
      // beforeWrite may change stored data, so it has to run after the whole archive has passed; a
      // refused one must never reach it.
      expect(beforeWrite).not.toHaveBeenCalled();
      expect(await store.listFiles('/')).toEqual(before);
    },
  );

  it('refuses more entries than the cap', async () => {
    // Six entries against a cap of five. The byte cap of 1 MiB is far above their six bytes, so
    // the count alone causes the refusal.
    const many = zipOf(Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`12/${i}.txt`, 'x'])));
    const { files, archivePath } = await setUp(many);
    await expect(
      unpackArchive(files, archivePath, `${BASE}/media`, {
        limits: { maxEntries: 5, maxTotalBytes: 1 << 20 },
      }),
    ).rejects.toThrow(/Too many entries/);
  });

  it('a write error fails the unpacking and still deletes the archive', async () => {
    const store = new MemoryFileSystem();
    const faulty = new FaultInjectingFileSystem(store);
    const files = new StoredFiles(faulty);
    const archivePath = `${BASE}/media/12.zip`;
    await files.writeFile(archivePath, good);
    // Armed after the archive has been stored; set earlier, the fault would hit that write
    // instead. The error comes through unwrapped, so callers can tell a disk failure from an
    // ArchiveError.
    faulty.failNext('writeFile');
    await expect(unpackArchive(files, archivePath, `${BASE}/media`)).rejects.toThrow(SimulatedFault);
    expect(files.fileExists(`${BASE}/media/12/words/501.m4a`)).toBe(false);
    expect(store.peek(archivePath)).toBeUndefined();
  });
});

describe('new-style unpacking', () => {
  const icons = `${BASE}/achievementsV2/icons`;
  const pictures = `${BASE}/achievementsV2/files/4`;

  it('unpacks the nested archives of the icon pack into their folders', async () => {
    // The outer entry 7.zip is first stored as icons/7/7.zip, in a folder named without the
    // extension. Unpacking it there gives icons/7/lock.svg and removes the inner archive.
    const pack = zipOf({ '7.zip': zipOf({ 'lock.svg': '<svg/>', 'unlock.svg': '<svg/>' }) });
    const { store, files } = await setUp(pack, `${icons}/pack.zip`);
    files.createDirectory(icons);
    await unpackNewStyleArchive(files, `${icons}/pack.zip`, icons, { unpackNested: true });
    expect(files.fileExists(`${icons}/7/lock.svg`)).toBe(true);
    expect(files.fileExists(`${icons}/7/unlock.svg`)).toBe(true);
    expect(store.peek(`${icons}/7/7.zip`)).toBeUndefined();
    expect(store.peek(`${icons}/pack.zip`)).toBeUndefined();
  });

  it('leaves a nested archive of a pictures archive as it is', async () => {
    const archive = zipOf({ 'image.svg': '<svg/>', 'extra.zip': zipOf({ 'a.svg': 'a' }) });
    const { files } = await setUp(archive, `${pictures}/p.zip`);
    // The procedure makes folders for ".zip" entries alone, so the target folder of plain entries
    // such as image.svg is for the caller to create.
    files.createDirectory(pictures);
    await unpackNewStyleArchive(files, `${pictures}/p.zip`, pictures, { unpackNested: false });
    expect(files.fileExists(`${pictures}/image.svg`)).toBe(true);
    // The folder is chosen before unpackNested matters, so the archive still moves into extra/ and
    // merely stays packed.
    expect(files.fileExists(`${pictures}/extra/extra.zip`)).toBe(true);
  });

  it('does not make the folder of a plain entry in a subfolder', async () => {
    // The entry needs pictures/sub, which does not exist, so it is refused before its write. The
    // archive is deleted all the same.
    const { files } = await setUp(zipOf({ 'sub/image.svg': '<svg/>' }), `${pictures}/p.zip`);
    files.createDirectory(pictures);
    await expect(
      unpackNewStyleArchive(files, `${pictures}/p.zip`, pictures, { unpackNested: false }),
    ).rejects.toThrow(/No folder/);
    expect(files.fileExists(`${pictures}/p.zip`)).toBe(false);
  });

  it('a nested bomb is refused by the shared cap', async () => {
    const bomb = withDeclaredSize(zipOf({ 'lock.svg': 'x' }), 600 * 1024 * 1024);
    // Level 0 stores the inner archive unchanged, so its declared 600 MiB are met when the nested
    // archive is opened, not in the outer one.
    const { files } = await setUp(zipOf({ '7.zip': bomb }, 0), `${icons}/pack.zip`);
    files.createDirectory(icons);
    // This call resolves although the inner archive is refused: a nested failure is logged and the
    // loop goes on. The missing lock.svg is therefore what shows the refusal.
    await unpackNewStyleArchive(files, `${icons}/pack.zip`, icons, { unpackNested: true });
    expect(files.fileExists(`${icons}/7/lock.svg`)).toBe(false);
  });
});
