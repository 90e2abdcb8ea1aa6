// Benchmarks of lesson word selection and lesson-result bookkeeping in Node.
//   node bench/run.mjs bench/repository_bench.ts

import { DetailedSkillProgress } from '../src/models/detailed_skill_progress';
import { Filter, StoreNames } from '../src/data/api/dao/record_store';
import type { JsonMap } from '../src/common/json/json_fields';
import {
  makeRepository,
  progressRecord,
  unitRecord,
  useTaughtLanguage,
  wordRecord,
} from '../src/data/repository/testing/repository_fixture';

const UNITS = 10;
const WORDS_PER_UNIT = 1_000;
const UNIT = 1;

/**
 * Works on a sorted copy, so the timings stay in the order they were taken and the callers can
 * still cut off the first rounds.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** 10 units of 1,000 words; 10,000 progress records, 450 of them (400 learned, 50 wrong) in unit 1. */
function contents() {
  const units: JsonMap[] = [];
  const words: JsonMap[] = [];
  const progress: JsonMap[] = [];
  for (let u = 1; u <= UNITS; u++) {
    // Word ids run on through the units: unit 1 has 1 to 1,000, unit 2 has 1,001 to 2,000.
    const base = (u - 1) * WORDS_PER_UNIT;
    for (let i = 1; i <= WORDS_PER_UNIT; i++) words.push(wordRecord(base + i, u, i % 3 === 0 ? 1 : 0));
  }
  // Only the first 450 words of unit 1 get progress. Ids 451 to 1,000 stay without, and both
  // measurements build on that: they are the new words to select and the words whose first results
  // are recorded.
  for (let i = 1; i <= 400; i++) progress.push(progressRecord(i, UNIT, 1));
  for (let i = 401; i <= 450; i++) progress.push(progressRecord(i, UNIT, 0, 1));
  // The filling starts after unit 1, at id 1,001, so that it leaves that gap alone. The unit
  // follows from rounding up: 2,000 / 1,000 gives unit 2, 2,001 gives unit 3.
  let id = WORDS_PER_UNIT;
  while (progress.length < 10_000) {
    id++;
    progress.push(progressRecord(id, Math.ceil(id / WORDS_PER_UNIT), id % 4 === 0 ? 0 : 1));
  }
  // The units' totals are counted from the progress records just made, so the two agree: unit 1
  // gets 400 learned and 50 others.
  for (let u = 1; u <= UNITS; u++) {
    const mine = progress.filter((p) => p['unit_id'] === u);
    const learned = mine.filter((p) => p['tested_w'] === 1).length;
    units.push(unitRecord(u, WORDS_PER_UNIT, learned, mine.length - learned));
  }
  return { units, words, progress };
}

async function main(): Promise<void> {
  await useTaughtLanguage('en');
  const { repository, results: bookkeeping, store, daos } = await makeRepository(contents());
  // The one query of each operation that dominates it, measured beside it: the new words
  // (all of some 450 not-equals filters must match) and the lesson's stored records (any
  // of 18 equals filters).
  const progress = await daos.progressDao.getUnitProgress(UNIT);
  // Built once outside the loop, so the query's time does not include making its filters.
  const newWords = [...progress.learnedFilters(), ...progress.errorFilters()];
  const lists: number[] = [];
  const newQuery: number[] = [];
  for (let round = 0; round < 60; round++) {
    lists.push(await time(() => repository.getWordsList(UNIT, 18)));
    newQuery.push(await time(() => daos.wordDao.getWords(newWords, 15)));
  }
  // The first ten rounds are warm-up; 50 remain.
  const list = median(lists.slice(10));
  const query = median(newQuery.slice(10));
  console.log('getWordsList(unit of 1,000 words, 10,000 progress records, n = 18)');
  console.log(`  median ${list.toFixed(3)} ms (target well under 5 ms)`);
  console.log(
    `  of which the new-word query alone ${query.toFixed(3)} ms (${((100 * query) / list).toFixed(0)} %)`,
  );

  const results: number[] = [];
  const lookups: number[] = [];
  // The first word of unit 1 without progress. Thirty lessons of 18 words use the ids 451 to 990,
  // which still lie in unit 1; a 31st would run past 1,000.
  let next = 451;
  for (let round = 0; round < 30; round++) {
    // Each lesson takes 18 fresh words, the first of them with one reading mistake, so that both
    // right and wrong answers are booked.
    const lesson = Array.from({ length: 18 }, (_, i) => {
      const p = new DetailedSkillProgress(next + i, UNIT);
      if (i === 0) p.readingWrong = 1;
      return p;
    });
    const ids = Filter.or(lesson.map((p) => Filter.equals('id', p.id)));
    // Timed before the update, while none of these 18 ids has a record yet; afterwards the same
    // query would do different work.
    lookups.push(await time(() => store.find(StoreNames.progress, { filter: ids })));
    next += 18;
    results.push(await time(() => bookkeeping.updateLessonsResults(lesson)));
  }
  // Five of the 30 rounds are dropped as warm-up. The look-up's share is of the whole median: 0.5
  // ms of 2 ms prints 25 %.
  const result = median(results.slice(5));
  const lookup = median(lookups.slice(5));
  console.log('updateLessonsResults(18 words, 10,000 progress records)');
  console.log(`  median ${result.toFixed(3)} ms (target well under 5 ms)`);
  console.log(
    `  of which the look-up of the 18 words alone ${lookup.toFixed(3)} ms (${((100 * lookup) / result).toFixed(0)} %)`,
  );
}

// Awaited at the top level, so the import in run.mjs ends only when the benchmark has, and its
// folder is removed after that.
await main();
