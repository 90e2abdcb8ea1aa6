/*
 * Holds every file system kind to one contract, so code tested on memory files can rely on the
 * same behaviour elsewhere. Each test gets a newly made file system from the kind's factory and
 * disposes of it afterwards, and works only through the `FileSystem` interface. The cases cover
 * content, missing files, clashes between files and directories, listings and refused paths. A
 * last table checks `isPlainSegment` by itself, without any file system.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileNotFoundError, type FileSystem, InvalidPathError, isPlainSegment } from './file_system';
import { FILE_SYSTEM_KINDS, type TestFileSystem } from './file_system_test_kinds';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe.each(FILE_SYSTEM_KINDS)('%s file system', (_name, make) => {
  let made: TestFileSystem;
  let files: FileSystem;
  beforeEach(async () => {
    made = await make();
    files = made.files;
  });
  // Returns the promise, so the runner waits for the clean-up before the next test starts.
  afterEach(() => made.dispose());

  it('writes, appends and reads whole files, creating parent directories', async () => {
    await files.writeFile('/documents/media/3/words/7.m4a', bytes('abc'));
    // Appending to an existing file must keep its bytes ("abc" plus "de" gives "abcde"), while the
    // next line appends to a file that does not exist yet and must create it with its directory.
    await files.appendFile('/documents/media/3/words/7.m4a', bytes('de'));
    await files.appendFile('/documents/new/data.db', bytes('x'));
    expect(text(await files.readFile('/documents/media/3/words/7.m4a'))).toBe('abcde');
    expect(text(await files.readFile('/documents/new/data.db'))).toBe('x');
    await files.writeFile('/documents/new/data.db', bytes('y'));
    expect(text(await files.readFile('/documents/new/data.db'))).toBe('y');
  });

  it('renames over an existing file and deletes files', async () => {
    await files.writeFile('/d/~data.db', bytes('new'));
    await files.writeFile('/d/data.db', bytes('old'));
    // Writing a temporary file and renaming it over the real one must replace the old content and
    // leave nothing at the temporary path.
    await files.rename('/d/~data.db', '/d/data.db');
    expect(text(await files.readFile('/d/data.db'))).toBe('new');
    expect(await files.exists('/d/~data.db')).toBe(false);
    await files.deleteFile('/d/data.db');
    expect(await files.exists('/d/data.db')).toBe(false);
  });

  it.each([
    ['readFile', (f: FileSystem) => f.readFile('/d/none')],
    ['deleteFile', (f: FileSystem) => f.deleteFile('/d/none')],
    ['rename', (f: FileSystem) => f.rename('/d/none', '/d/other')],
  ])('%s of a missing file rejects with FileNotFoundError', async (_op, call) => {
    await expect(call(files)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it.each([
    ['writeFile through a file', (f: FileSystem) => f.writeFile('/p/a/b', bytes('x'))],
    ['appendFile through a file', (f: FileSystem) => f.appendFile('/p/a/b', bytes('x'))],
    ['writeFile onto a directory', (f: FileSystem) => f.writeFile('/p/dir', bytes('x'))],
    ['appendFile onto a directory', (f: FileSystem) => f.appendFile('/p/dir', bytes('x'))],
    ['rename through a file', (f: FileSystem) => f.rename('/p/dir/c', '/p/a/c')],
    ['rename onto a directory', (f: FileSystem) => f.rename('/p/a', '/p/dir')],
  ])('%s rejects and changes nothing', async (_op, call) => {
    // Sets up both clashes: `/p/a` is a file, so nothing can lie below it, and `/p/dir` exists as
    // a directory only because `c` is written inside it.
    await files.writeFile('/p/a', bytes('file'));
    await files.writeFile('/p/dir/c', bytes('inside'));
    // Any error passes here; what the test pins down is the rejection and, below, that both files
    // survive unchanged.
    await expect(call(files)).rejects.toThrow();
    expect(await files.listFiles('/p')).toEqual(['/p/a', '/p/dir/c']);
    expect(text(await files.readFile('/p/a'))).toBe('file');
    expect(await files.exists('/p/a/b')).toBe(false);
    // `/p/dir` is still there, but `exists` answers for files only, so a directory gives false.
    expect(await files.exists('/p/dir')).toBe(false);
  });

  it('lists directories, all stored paths below one, and deletes a directory', async () => {
    // An empty file still counts as stored and must appear in the listings below.
    await files.writeFile('/documents/data.db', bytes(''));
    await files.writeFile('/documents/media/3/words/7.m4a', bytes('a'));
    await files.writeFile('/documents/media/3/pictures/7.jpg', bytes('b'));
    await files.writeFile('/documents/media/4/words/1.m4a', bytes('c'));
    // `list` gives bare names one level deep, directories included, whereas `listFiles` gives full
    // paths of files at any depth. Both are compared in sorted order.
    expect(await files.list('/documents')).toEqual(['data.db', 'media']);
    expect(await files.list('/documents/none')).toEqual([]);
    expect(await files.listFiles('/documents/media')).toEqual([
      '/documents/media/3/pictures/7.jpg',
      '/documents/media/3/words/7.m4a',
      '/documents/media/4/words/1.m4a',
    ]);
    await files.deleteDirectory('/documents/media/3');
    // Deleting an absent directory must resolve quietly, unlike `deleteFile`, which rejects for a
    // missing file.
    await files.deleteDirectory('/documents/none');
    expect(await files.listFiles('/documents')).toEqual([
      '/documents/data.db',
      '/documents/media/4/words/1.m4a',
    ]);
    expect(await files.exists('/documents/media')).toBe(false);
  });

  // Each path breaks one rule: no leading slash, a ".." segment, an empty segment, a backslash, a
  // drive-like prefix, and a NUL character.
  it.each(['relative/path', '/a/../b', '/a//b', '/a/b\\c', '/a/C:x', '/a/\0'])(
    'refuses the path %j',
    async (path) => {
      await expect(files.writeFile(path, bytes('x'))).rejects.toBeInstanceOf(InvalidPathError);
    },
  );
});

describe('isPlainSegment', () => {
  it.each([
    ['7.m4a', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['C:', false],
    ['a\0', false],
  ])('%j -> %s', (name, plain) => {
    expect(isPlainSegment(name)).toBe(plain);
  });
});
