/*
 * Compares the app faces on disk with the installed Open Sans package. The tool's result is
 * rebuilt in memory and must equal the style sheet and font files exactly; the style sheet is then
 * read as text, and its ranges, urls and characters are held against the package's own. No case
 * writes anything, so a failure leaves the old files in place.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_FACES_CSS, APP_FACES_DIR, appFaces, WEIGHTS } from './make_app_faces.mjs';
import { codePointsOf } from './make_picker_font.mjs';

const css = () => readFileSync(APP_FACES_CSS, 'utf8');
/**
 * Resolved from the working directory, so the tests have to run from the folder that holds
 * node_modules.
 */
const installed = (path: string) => readFileSync(`node_modules/@fontsource/open-sans/${path}`);

describe('the app faces', () => {
  it('are up to date with the installed Open Sans', async () => {
    const { files, css: expected } = await appFaces();
    expect(css()).toBe(expected);
    for (const { name, bytes } of files)
      expect(Buffer.from(bytes).equals(readFileSync(`${APP_FACES_DIR}/${name}`)), name).toBe(true);
  }, 30_000);

  it("declare fontsource's slices with their ranges, each naming a file beside the style sheet", () => {
    const ranges = (text: string) =>
      [...text.matchAll(/unicode-range:\s*([^;]+);/g)].map(([, r]) => r.replace(/\s/g, ''));
    expect(ranges(css())).toEqual(WEIGHTS.flatMap((weight) => ranges(installed(`${weight}.css`).toString())));
    const urls = [...css().matchAll(/url\(([^)]+)\)/g)].map(([, url]) => url);
    // One url to a range: a second source in a face would break the count.
    expect(urls.length).toBe(ranges(css()).length);
    expect(urls.filter((url) => !existsSync(resolve(dirname(APP_FACES_CSS), url)))).toEqual([]);
  });

  it('draw every character the installed files draw', async () => {
    const lost: string[] = [];
    for (const [, name] of css().matchAll(/url\(\.\/([^)]+)\)/g)) {
      // One at a time: the woff2 decoder hands back its own memory.
      const before = await codePointsOf(installed(`files/${name}`));
      const after = await codePointsOf(readFileSync(`${APP_FACES_DIR}/${name}`));
      // The check runs one way, so a character gained passes.
      const missing = [...before].filter((point) => !after.has(point));
      if (missing.length > 0) lost.push(`${name}: ${missing.length} characters`);
    }
    expect(lost).toEqual([]);
  }, 30_000);
});
