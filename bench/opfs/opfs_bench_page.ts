// The browser half of the OPFS benchmark: appends to data.db through the worker, on a file
// of about 1 MB and one of about 20 MB, and opening a 20,000-record file.

import { DocumentDatabase } from '../../src/data/api/db_api/document_database';
import { metaLine } from '../../src/data/api/db_api/line_format';
import { MemoryFileSystem } from '../../src/platform/files/memory_file_system';
import { OpfsFileSystem } from '../../src/platform/files/opfs_file_system';
import { median, wordLines, wordRecord } from '../bench_records';

const encoder = new TextEncoder();
const fileOf = (lines: string[]) => encoder.encode([metaLine({ version: 1 }), ...lines].join('\n') + '\n');

async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function appendMedian(
  files: OpfsFileSystem,
  records: number,
): Promise<{ size: number; median: number }> {
  const path = `/bench/${records}/data.db`;
  const bytes = fileOf(wordLines(records));
  await files.writeFile(path, bytes);
  const db = await DocumentDatabase.open(files, path);
  const times: number[] = [];
  for (let round = 0; round < 120; round++) {
    const from = records + 1 + round * 6;
    times.push(
      await time(() =>
        db.transaction((txn) => {
          for (let i = 0; i < 6; i++) txn.add('words', wordRecord(from + i));
        }),
      ),
    );
  }
  await db.close();
  return { size: bytes.length, median: median(times.slice(20)) };
}

async function run(): Promise<Record<string, number>> {
  const files = new OpfsFileSystem();
  await files.deleteDirectory('/bench');
  const small = await appendMedian(files, 4_200);
  const large = await appendMedian(files, 84_000);

  const bytes = fileOf(wordLines(20_000));
  await files.writeFile('/bench/open/data.db', bytes);
  const text = new TextDecoder().decode(bytes);
  const bare: number[] = [];
  const open: number[] = [];
  const read: number[] = [];
  const decode: number[] = [];
  const fromMemory: number[] = [];
  const memory = new MemoryFileSystem();
  await memory.writeFile('/documents/data.db', bytes);
  for (let round = 0; round < 15; round++) {
    bare.push(await time(() => text.split('\n').map((line) => (line ? JSON.parse(line) : null))));
    open.push(await time(() => DocumentDatabase.open(files, '/bench/open/data.db')));
    read.push(await time(() => files.readFile('/bench/open/data.db')));
    fromMemory.push(await time(() => DocumentDatabase.open(memory, '/documents/data.db')));
    decode.push(await time(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
  }
  await files.deleteDirectory('/bench');
  return {
    smallMb: small.size / 1e6,
    smallMedianMs: small.median,
    largeMb: large.size / 1e6,
    largeMedianMs: large.median,
    bareParseMs: median(bare.slice(3)),
    openMs: median(open.slice(3)),
    readMs: median(read.slice(3)),
    decodeMs: median(decode.slice(3)),
    memoryOpenMs: median(fromMemory.slice(3)),
  };
}

const target = window as unknown as { benchResult?: unknown; benchError?: string };
run().then(
  (result) => (target.benchResult = result),
  (error: unknown) => (target.benchError = String(error)),
);
