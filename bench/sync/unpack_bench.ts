// Unpacking and storing a 200-word unit media archive (about 10 MB) against fflate's bare
// unzip of the same bytes, side by side in one run, with the in-memory files. The download
// has stored the archive already and holds its bytes; the timing covers checking the
// archive, unpacking every entry, writing it with the path index, and deleting the archive.
//   node --expose-gc bench/run.mjs bench/sync/unpack_bench.ts

import { unzipSync, zipSync, type Zippable } from 'fflate';
import { unpackArchive } from '../../src/data/downloads/archive_unpacker';
import { MemoryFileSystem } from '../../src/platform/files/memory_file_system';
import { StoredFiles } from '../../src/data/downloads/stored_files';

const WORDS = 200;
const RUNS = 31;

function noise(size: number, seed: number): Uint8Array {
  // Pictures and recordings are already compressed: random bytes stand for them.
  const out = new Uint8Array(size);
  let x = seed * 2654435761;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

function mediaArchive(level: 0 | 6): Uint8Array {
  const entries: Zippable = {};
  for (let id = 1; id <= WORDS; id++) {
    entries[`12/images/${id}.jpg`] = [noise(30_000, id), { level }];
    entries[`12/words/${id}.m4a`] = [noise(20_000, id + 1000), { level }];
  }
  return zipSync(entries);
}

/** Collects garbage before each timing when node runs with --expose-gc, so neither side pays for the other. */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

async function measure(level: 0 | 6) {
  const archive = mediaArchive(level);
  const bare: number[] = [];
  const ours: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    collect();
    let start = performance.now();
    const files = unzipSync(archive);
    bare.push(performance.now() - start);
    if (Object.keys(files).length !== WORDS * 2) throw new Error('bare unzip lost entries');

    const stored = new StoredFiles(new MemoryFileSystem());
    await stored.writeFile('/documents/media/12.zip', archive);
    collect();
    start = performance.now();
    await unpackArchive(stored, '/documents/media/12.zip', '/documents/media', { bytes: archive });
    ours.push(performance.now() - start);
    if (stored.index.size !== WORDS * 2) throw new Error('unpacking lost entries');
  }
  const b = median(bare);
  const o = median(ours);
  console.log(
    `${level === 0 ? 'stored ' : 'deflate'} archive ${(archive.length / 1e6).toFixed(1)} MB: ` +
      `bare unzip ${b.toFixed(1)} ms, unpack and store ${o.toFixed(1)} ms, ratio ${(o / b).toFixed(2)} (target <= 2)`,
  );
}

await measure(6);
await measure(0);
