// The command line of the font tools: writes a generated folder of font files and their
// style sheet, or with --check fails when the folder differs from what the tool makes.

import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

export function writeOrCheck({ dir, cssPath, files, css, tool }) {
  const folder = relative(ROOT, dir);
  if (process.argv.includes('--check')) {
    const stale =
      readFileSync(cssPath, 'utf8') !== css ||
      files.some(({ name, bytes }) => !Buffer.from(bytes).equals(readFileSync(`${dir}/${name}`)));
    if (stale) {
      console.error(`${folder} is out of date: run node ${tool}`);
      process.exit(1);
    }
    return;
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const { name, bytes } of files) writeFileSync(`${dir}/${name}`, bytes);
  writeFileSync(cssPath, css);
  const total = files.reduce((sum, { bytes }) => sum + bytes.length, 0);
  console.log(`${folder}: ${files.length} files, ${(total / 1024).toFixed(1)} KB`);
}
