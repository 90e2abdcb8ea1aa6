// Unpacking and storing a 200-word unit media archive (about 10 MB) against its floor, side by
// side in one run, with the in-memory files: fflate's unzip of the same bytes plus creating and
// writing the same files in a fresh file system. The download has stored the archive already
// and holds its bytes; the timing covers checking the archive, unpacking every entry, writing
// it with the path index, and deleting the archive.
//   node --expose-gc bench/run.mjs bench/sync/unpack_bench.ts

import { unzipSync } from 'fflate';
import { mediaArchive, WORDS } from './media_archive';
import { unpackArchive } from '../../src/data/downloads/archive_unpacker';
import { MemoryFileSystem } from '../../src/platform/files/memory_file_system';
import { StoredFiles } from '../../src/data/downloads/stored_files';

const RUNS = 31;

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
    const floorFiles = new MemoryFileSystem();
    let start = performance.now();
    const files = unzipSync(archive);
    for (const [name, data] of Object.entries(files))
      await floorFiles.writeFile(`/documents/media/${name}`, data);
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
      `unzip and write ${b.toFixed(1)} ms, unpack and store ${o.toFixed(1)} ms, ratio ${(o / b).toFixed(2)} (target <= 2)`,
  );
}

await measure(6);
await measure(0);
