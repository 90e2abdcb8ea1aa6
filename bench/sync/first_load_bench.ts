// A first load of 50 units and 2,000 words: the whole import chain (units, words,
// achievements, recount) from answers already in memory, against a bare JSON.parse of the
// same answers, side by side.
//   node --expose-gc bench/run.mjs bench/sync/first_load_bench.ts

import { ContentImport } from '../../src/data/content_import/content_import';
import {
  MemoryContentStores,
  plainRecords,
} from '../../src/data/content_import/testing/memory_content_stores';
import { AchieveType } from '../../src/models/enums';

const UNITS = 50;
const WORDS_PER_UNIT = 40;
const RUNS = 21;

const unitsJson = JSON.stringify(
  Array.from({ length: UNITS }, (_, i) => ({
    UNIT_ID: i + 1,
    index: UNITS - i,
    UNIT_NAME_EN: `Unit ${i + 1}`,
    UNIT_NAME_DE: `Einheit ${i + 1}`,
  })),
);
const wordsJson = JSON.stringify(
  Array.from({ length: UNITS * WORDS_PER_UNIT }, (_, i) => ({
    ID: i + 1,
    UNIT: Math.floor(i / WORDS_PER_UNIT) + 1,
    en: `word ${i}`,
    de: `Wort ${i}`,
    romadzy: '',
    difficult: i % 3,
  })),
);
const stickersJson = JSON.stringify(
  Array.from({ length: 30 }, (_, i) => ({ id: i + 1, rank: i * 10, fileName: `s${i}.zip` })),
);

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const parse: number[] = [];
const load: number[] = [];
for (let run = 0; run < RUNS; run++) {
  collect();
  let start = performance.now();
  JSON.parse(unitsJson);
  JSON.parse(wordsJson);
  JSON.parse(stickersJson);
  parse.push(performance.now() - start);

  const stores = new MemoryContentStores();
  const content = new ContentImport(
    {
      getUnitsList: async () => JSON.parse(unitsJson),
      getWordsList: async () => JSON.parse(wordsJson),
      getAchievements: async () => JSON.parse(stickersJson),
      getAchievementsV2: async () => null,
    },
    plainRecords,
    stores,
    () => AchieveType.old,
  );
  collect();
  start = performance.now();
  const state = await content.firstApiLoad('de');
  load.push(performance.now() - start);
  if (!state.isSuccess || stores.words.length !== UNITS * WORDS_PER_UNIT)
    throw new Error('first load failed');
}
const p = median(parse);
const l = median(load);
console.log(
  `first load of ${UNITS} units and ${UNITS * WORDS_PER_UNIT} words (memory stores): ${l.toFixed(1)} ms ` +
    `(target < 1000 ms); bare JSON.parse of the answers ${p.toFixed(1)} ms, ratio ${(l / p).toFixed(1)}`,
);
