/*
 * Pins the cache chosen for sample paths: under /assets/ the extension decides, fonts in
 * subfolders included, while paths outside it give null, even a .json or .zip.
 */
import { describe, expect, it } from 'vitest';
import { runtimeCacheFor } from './offline_caches';

describe('runtimeCacheFor', () => {
  it.each([
    ['/assets/messages_de-DJ4qLRx1.js', 'app-chunks'],
    ['/assets/noto_sans_kr-AbCdEf12.css', 'app-chunks'],
    ['/assets/noto-sans-kr-118-400-normal-AbCdEf12.woff2', 'app-fonts'],
    ['/assets/flags/de.svg', 'app-assets'],
    ['/assets/animations/pulsating_dot.json', 'app-assets'],
    ['/content/words/de', null],
    ['/remote-config.json', null],
    ['/banners/home/a/1.zip', null],
  ])('keeps %s in %s', (path, cache) => {
    expect(runtimeCacheFor(path)).toBe(cache);
  });
});
