// Benchmarks of the document store in Node, measured side by side in one run.
//   node bench/run.mjs bench/db_bench.ts

import { DocumentDatabase } from '../src/data/api/db_api/document_database';
import { Filter, sortOrder } from '../src/data/api/db_api/finder';
import { metaLine } from '../src/data/api/db_api/line_format';
import { MemoryFileSystem } from '../src/platform/files/memory_file_system';
import { temporaryNodeFileSystem } from '../src/platform/files/node_file_system';
import { median, wordLines, wordRecord } from './bench_records';

const PATH = '/documents/data.db';
const encoder = new TextEncoder();
/**
 * The meta line comes first and the last record ends with a newline too, so splitting this text at
 * newlines leaves one empty string at the end.
 */
const fileOf = (lines: string[]) => encoder.encode([metaLine({ version: 1 }), ...lines].join('\n') + '\n');
const ms = (n: number) => `${n.toFixed(2)} ms`;

/**
 * Awaiting the result lets synchronous and asynchronous work share one timer; a rejection passes
 * through and ends the benchmark.
 */
async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Times a plain parse and a full opening of the same bytes in turn, so that a slow spell of the
 * machine touches both. The file is in memory, which keeps the disk out of the ratio: 60 ms
 * against 20 ms would print 3.00.
 */
async function benchOpen(): Promise<void> {
  const lines = wordLines(20_000);
  const bytes = fileOf(lines);
  const files = new MemoryFileSystem();
  await files.writeFile(PATH, bytes);
  const text = new TextDecoder().decode(bytes);
  const bare: number[] = [];
  const open: number[] = [];
  for (let round = 0; round < 25; round++) {
    // The empty string after the final newline has to be skipped, as JSON.parse throws on it.
    bare.push(await time(() => text.split('\n').map((line) => (line ? JSON.parse(line) : null))));
    open.push(await time(() => DocumentDatabase.open(files, PATH)));
  }
  // The first five rounds are warm-up; the medians are over the other 20.
  const [b, o] = [median(bare.slice(5)), median(open.slice(5))];
  console.log(`open: 20,000 records, ${(bytes.length / 1e6).toFixed(2)} MB`);
  console.log(`  bare JSON.parse of the lines  ${ms(b)}`);
  console.log(`  opening data.db               ${ms(o)}   ratio ${(o / b).toFixed(2)} (target <= 3)`);
}

/**
 * Opens one database and commits 120 transactions to it. They add 720 records in all, and the size
 * answered is that of the file before them.
 */
async function appendMedian(records: number): Promise<{ size: number; median: number }> {
  const { files, dispose } = await temporaryNodeFileSystem();
  try {
    const bytes = fileOf(wordLines(records));
    await files.writeFile(PATH, bytes);
    const db = await DocumentDatabase.open(files, PATH);
    const times: number[] = [];
    for (let round = 0; round < 120; round++) {
      // Ids go on after those in the file: with 4,200 records, round 0 adds 4,201 to 4,206 and
      // round 1 starts at 4,207, so no record is overwritten.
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
  } finally {
    await dispose();
  }
}

/**
 * The second file has 20 times the records of the first. An append that rewrote the file would
 * grow with it; a ratio near 1 shows a cost that does not depend on the size.
 */
async function benchAppend(): Promise<void> {
  const small = await appendMedian(4_200);
  const large = await appendMedian(84_000);
  console.log('append: one 6-record transaction, node fs (write + fsync)');
  console.log(`  on ${(small.size / 1e6).toFixed(1)} MB   median ${ms(small.median)}`);
  console.log(
    `  on ${(large.size / 1e6).toFixed(1)} MB  median ${ms(large.median)}   ratio ${(large.median / small.median).toFixed(2)} (target <= 1.5)`,
  );
}

async function benchQuery(): Promise<void> {
  const files = new MemoryFileSystem();
  await files.writeFile(PATH, fileOf(wordLines(20_000)));
  const db = await DocumentDatabase.open(files, PATH);
  // Ids divisible by 3 or 7 drop out, which leaves 12 of every 21. The priorities that remain are
  // 1 to 6, so ties are many and the second sort field has real work to do.
  const finder = {
    filter: Filter.and([Filter.equals('is_learned', false), Filter.notEquals('training_priority', 0)]),
    sortOrders: [sortOrder('training_priority', false), sortOrder('word')],
    limit: 20,
  };
  // Unit 17 holds the ids 16, 216, ... 19,816: 100 words.
  const unitFinder = { filter: Filter.equals('unit_id', 17), sortOrders: [sortOrder('training_priority')] };
  const wide: number[] = [];
  const unit: number[] = [];
  for (let round = 0; round < 60; round++) {
    wide.push(await time(() => db.find('words', finder)));
    unit.push(await time(() => db.find('words', unitFinder)));
  }
  console.log('queries over 20,000 records (memory)');
  console.log(`  filter (11,428 match), sort by two fields, limit 20   median ${ms(median(wide.slice(10)))}`);
  console.log(`  one unit's words (100 match), sorted                  median ${ms(median(unit.slice(10)))}`);
}

// Run one after another, so that no benchmark's work falls into another's timings.
await benchOpen();
await benchAppend();
await benchQuery();
