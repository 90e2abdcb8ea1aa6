// A first load of 50 units and 2,000 words into the document store of data.db (in-memory
// files): the whole import chain through the repository, against a bare JSON.parse of the
// same answers, side by side.
//   node --expose-gc bench/run.mjs bench/sync/first_load_bench.ts

import { ContentImport } from '../../src/data/content_import/content_import';
import { StoredFiles } from '../../src/data/downloads/stored_files';
import { AchievementShards } from '../../src/data/api/shards_api/achievement_shards';
import { AnalyticHelpShards } from '../../src/data/api/shards_api/analytic_help_shards';
import { Shards } from '../../src/data/api/shards_api/shards';
import { SplashShards } from '../../src/data/api/shards_api/splash_shards';
import { contentStoresOf, repositoryContentRecords } from '../../src/data/managers/sync_repository_adapters';
import { makeRepository, useTaughtLanguage } from '../../src/data/repository/testing/repository_fixture';
import { MemoryFileSystem } from '../../src/platform/files/memory_file_system';
import { AchieveType } from '../../src/common/const/enums';
import { contentAnswers } from './content_answers';

/**
 * An odd count gives the median a true middle value: with 11 runs it is the sixth smallest.
 */
const RUNS = 11;
/**
 * `gc` exists only under --expose-gc; without the flag this does nothing and garbage from earlier
 * work may be collected inside a timed span.
 */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
/**
 * Sorts a copy, so the samples keep their run order. An even count would yield the upper of the
 * two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

await useTaughtLanguage('en');
const answers = contentAnswers();
const parse: number[] = [];
const load: number[] = [];
for (let run = 0; run < RUNS; run++) {
  // Collect before the clock starts, so that the previous run's garbage is not charged to the
  // parse.
  collect();
  let start = performance.now();
  JSON.parse(answers.units);
  JSON.parse(answers.words);
  JSON.parse(answers.stickers);
  parse.push(performance.now() - start);

  // Each run builds its own repository and import before the second clock starts, which keeps the
  // setup out of the load time.
  const made = await makeRepository();
  const shards = {
    shards: () => new Shards(made.prefs),
    splash: () => new SplashShards(made.prefs),
    achievements: () => new AchievementShards(made.prefs),
    analytics: () => new AnalyticHelpShards(made.prefs),
  };
  const content = new ContentImport(
    {
      // Parsing happens inside the call, so the load time includes the parsing that the bare
      // figure measures alone.
      getUnitsList: async () => JSON.parse(answers.units),
      getWordsList: async () => JSON.parse(answers.words),
      getAchievements: async () => JSON.parse(answers.stickers),
      getAchievementsV2: async () => null,
    },
    repositoryContentRecords,
    contentStoresOf(made.daos, made.results, shards, new StoredFiles(new MemoryFileSystem()), '/documents'),
    () => AchieveType.old,
  );
  collect();
  start = performance.now();
  const state = await content.firstApiLoad('de');
  load.push(performance.now() - start);
  // Checked after the time is taken, so the query costs nothing in the result. Unit 1 must hold 40
  // words; otherwise a load that stored too little would pass as a fast one.
  if (!state.isSuccess || (await made.daos.wordDao.getNumberOfWords(1)) !== answers.wordsPerUnit)
    throw new Error('first load failed');
}
const p = median(parse);
const l = median(load);
console.log(
  `first load of ${answers.unitCount} units and ${answers.wordCount} words into the document store: ` +
    `${l.toFixed(1)} ms (target < 1000 ms); bare JSON.parse of the answers ${p.toFixed(1)} ms`,
);
