// The browser half of the OPFS unpacking benchmark: a 200-word media archive unpacked and
// stored through the OPFS worker, against its floor: fflate's unzip of the same bytes plus
// creating and writing the same files through the same worker.

import { unzipSync } from 'fflate';
import { StoredFiles } from '../../../src/data/downloads/stored_files';
import { unpackArchive } from '../../../src/data/downloads/archive_unpacker';
import { OpfsFileSystem } from '../../../src/platform/files/opfs_file_system';
import { mediaArchive, WORDS } from '../media_archive';

declare global {
  interface Window {
    benchResult?: Record<string, number>;
    benchError?: string;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function run(): Promise<Record<string, number>> {
  const fs = new OpfsFileSystem();
  const result: Record<string, number> = {};
  for (const level of [6, 0] as const) {
    const archive = mediaArchive(level);
    const bare: number[] = [];
    const ours: number[] = [];
    for (let round = 0; round < 7; round++) {
      await fs.deleteDirectory('/bench-floor');
      let start = performance.now();
      for (const [name, data] of Object.entries(unzipSync(archive)))
        await fs.writeFile(`/bench-floor/media/${name}`, data);
      bare.push(performance.now() - start);
      await fs.deleteDirectory('/bench-floor');
      await fs.deleteDirectory('/bench-media');
      const files = new StoredFiles(fs);
      await files.writeFile('/bench-media/media/12.zip', archive);
      start = performance.now();
      await unpackArchive(files, '/bench-media/media/12.zip', '/bench-media/media', { bytes: archive });
      ours.push(performance.now() - start);
      if (files.index.size !== WORDS * 2) throw new Error('unpacking lost entries');
    }
    result[`bare${level}`] = median(bare);
    result[`ours${level}`] = median(ours);
    result[`mb${level}`] = archive.length / 1e6;
  }
  await fs.deleteDirectory('/bench-media');
  return result;
}

run().then(
  (result) => (window.benchResult = result),
  (error: unknown) => (window.benchError = String(error)),
);
