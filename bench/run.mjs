// Runs a TypeScript benchmark: bundles it for Node with rolldown (shipped with Vite) into a
// temporary file and imports it.  Usage: node bench/run.mjs bench/db_bench.ts

import { build } from 'rolldown';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const entry = resolve(process.argv[2] ?? 'bench/db_bench.ts');
const dir = await mkdtemp(join(tmpdir(), 'bench-'));
const file = join(dir, 'bench.mjs');
try {
  await build({
    input: entry,
    platform: 'node',
    logLevel: 'warn',
    output: { file, format: 'esm', codeSplitting: false },
  });
  await import(pathToFileURL(file).href);
} finally {
  await rm(dir, { recursive: true, force: true });
}
