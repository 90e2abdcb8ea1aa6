// The size check of `npm test`: the JavaScript the first screen needs (what index.html
// loads and preloads), gzip-compressed as the server sends it, must stay within the budget;
// and every file the built style sheets name (the font faces) must be in the build.
//
//   node tools/build/check_size.mjs [dist]

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 150 * 1024;

/** The scripts an index page loads and preloads, in their order. */
export function initialScripts(html) {
  const found = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /rel="modulepreload"/.test(tag);
    const url = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isScript || isPreload) && url && !found.includes(url)) found.push(url);
  }
  return found;
}

/** Each initial script with its gzip size, and the total. */
export function initialScriptSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = initialScripts(html).map((url) => {
    const body = readFileSync(join(dist, url.replace(/^\//, '')));
    return { url, bytes: gzipSync(body, { level: 9 }).length };
  });
  return { files, total: files.reduce((sum, file) => sum + file.bytes, 0) };
}

/** The files the built style sheets name (fonts, pictures) that are not in the build. */
export function missingStyleSheetFiles(dist) {
  const assets = join(dist, 'assets');
  const missing = [];
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.css'))) {
    const css = readFileSync(join(assets, name), 'utf8');
    for (const [, raw] of css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
      if (/^(data:|#|https?:)/.test(raw)) continue;
      const path = raw.startsWith('/') ? join(dist, raw) : join(dirname(join(assets, name)), raw);
      if (!existsSync(path.split(/[?#]/)[0])) missing.push(`${name}: ${raw}`);
    }
  }
  return missing;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const { files, total } = initialScriptSizes(dist);
  const within = total <= BUDGET_BYTES;
  console.log(
    `First-screen JavaScript: ${kb(total)} gzip of ${kb(BUDGET_BYTES)} ` +
      `(${files.map((file) => `${file.url.replace(/^.*\//, '')} ${kb(file.bytes)}`).join(', ')})`,
  );
  if (!within) {
    console.error('Over the budget: load more of it when its page first opens.');
    process.exit(1);
  }
  const missing = missingStyleSheetFiles(dist);
  if (missing.length > 0) {
    console.error(`Files the style sheets name are not in the build:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
}
