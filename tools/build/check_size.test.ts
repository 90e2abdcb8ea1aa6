/*
 * Runs missingStyleSheetFiles against small real build folders made in the system's temporary
 * directory. Each case writes one style sheet and the files it may name, then compares the
 * reported list, and the folder is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { missingStyleSheetFiles } from './check_size.mjs';

let dist: string;
// Relies on build having set dist in the case just run.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A build folder with the given style sheet and files. */
function build(css: string, files: string[]): string {
  dist = mkdtempSync(join(tmpdir(), 'check-size-'));
  mkdirSync(join(dist, 'assets/flags'), { recursive: true });
  // The sheet's name is the prefix of each expected entry, as in "index.css: ./gone.woff2".
  writeFileSync(join(dist, 'assets/index.css'), css);
  // Empty files are enough, since the check only asks whether a path exists.
  for (const file of files) writeFileSync(join(dist, file), '');
  return dist;
}

describe('missingStyleSheetFiles', () => {
  it.each([
    ['a face beside the sheet', 'src:url(./a.woff2) format("woff2")', ['assets/a.woff2'], []],
    ['a face without ./', 'src:url(a.woff2)', ['assets/a.woff2'], []],
    ['a missing face', 'src:url(./gone.woff2)', [], ['index.css: ./gone.woff2']],
    ['a quoted absolute path', "background:url('/assets/flags/de.svg')", ['assets/flags/de.svg'], []],
    ['a missing absolute path', 'background:url(/icons/x.svg)', [], ['index.css: /icons/x.svg']],
    ['an inlined face', 'src:url(data:font/woff2;base64,AAAA)', [], []],
  ])('%s', (_, css, files, missing) => {
    expect(missingStyleSheetFiles(build(css, files))).toEqual(missing);
  });
});
