// Build steps of our own: font style sheets that name only the woff2 files, and the
// precompressed copies of the built assets that the local server sends.

import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Every browser the app runs in reads woff2, so the older woff copy of each fontsource
 * slice is dropped from the style sheets: half the files and a smaller style sheet.
 */
export function woff2Only(): Plugin {
  return {
    name: 'word-garden:woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: code.replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, ''), map: null };
    },
  };
}

/**
 * The page's own splash is drawn from its inline style; the app's style sheet (mostly font
 * faces) would hold that first paint back from the head. It is preloaded from the head and
 * linked at the end of the body instead, where it holds back nothing drawn before it.
 */
export function stylesheetAfterSplash(): Plugin {
  return {
    name: 'word-garden:stylesheet-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return moveStylesheets(html);
      },
    },
  };
}

export function moveStylesheets(html: string): string {
  const links = [...html.matchAll(/<link rel="stylesheet"([^>]*)>\s*/g)];
  if (links.length === 0) return html;
  let page = html;
  for (const [tag, attributes] of links)
    page = page.replace(tag, `<link rel="preload" as="style"${attributes}>\n    `);
  const sheets = links.map(([, attributes]) => `    <link rel="stylesheet"${attributes}>\n`).join('');
  return page.replace('</body>', `${sheets}  </body>`);
}

/** Types whose files are worth compressing (fonts, pictures and sounds already are). */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|map|txt)$/;
const MIN_SIZE = 1024;

/** Writes a .gz and a .br beside every compressible file of the output folder. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'word-garden:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // After vite-plugin-pwa has written the service worker.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        compressFolder(outDir);
      },
    },
  };
}

export function compressFolder(folder: string): void {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      compressFolder(path);
      continue;
    }
    if (!COMPRESSIBLE.test(name)) continue;
    const body = readFileSync(path);
    if (body.length < MIN_SIZE) continue;
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
  }
}
