// Runs a TypeScript benchmark: bundles it for Node with rolldown (shipped with Vite) into a
// temporary folder and imports its entry.  Usage: node bench/run.mjs bench/db_bench.ts

import { build } from 'rolldown';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const entry = resolve(process.argv[2] ?? 'bench/db_bench.ts');
const dir = await mkdtemp(join(tmpdir(), 'bench-'));
try {
  // A benchmark whose code imports lazily is bundled into several chunks, which only an
  // output folder can hold; the entry keeps a fixed name to import.
  await build({
    input: entry,
    platform: 'node',
    logLevel: 'warn',
    output: { dir, format: 'esm', entryFileNames: 'bench.mjs', chunkFileNames: '[name]-[hash].mjs' },
  });
  const file = join(dir, 'bench.mjs');
  await import(pathToFileURL(file).href);
} finally {
  await rm(dir, { recursive: true, force: true });
}
