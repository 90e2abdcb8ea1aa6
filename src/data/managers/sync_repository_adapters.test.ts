/*
 * Runs the content import and the unloading of a unit through the adapters, over a fixture
 * repository and an in-memory file system, so a port wired to the wrong call shows up as a wrong
 * stored value. `setUp` joins the fixture's data-access objects, the preference shards, the files
 * and a canned server into one `ContentImport`, and returns the parts so that a test can seed them
 * before the import and inspect them after it. The last test runs no import and builds its
 * repository directly over `indexedRepositoryFiles`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { AchieveType } from '../../common/const/enums';
import { TrainingPriority } from '../../models/training_priority';
import { AchievementShards } from '../api/shards_api/achievement_shards';
import { AnalyticHelpShards } from '../api/shards_api/analytic_help_shards';
import { Shards } from '../api/shards_api/shards';
import { SplashShards } from '../api/shards_api/splash_shards';
import { StoreNames } from '../api/dao/record_store';
import { ContentImport, type ContentSource } from '../content_import/content_import';
import { StoredFiles } from '../downloads/stored_files';
import {
  makeRepository,
  progressRecord,
  unitRecord,
  useTaughtLanguage,
} from '../repository/testing/repository_fixture';
import {
  contentStoresOf,
  indexedRepositoryFiles,
  repositoryContentRecords,
} from './sync_repository_adapters';

/**
 * One unit and two-unit ordering matter here: the units arrive as 2, 1, and a third has a text id,
 * as has the last word. The first test expects units 1 and 2 only, in that order, and one word
 * counted for unit 2 although two entries name it.
 */
const server = {
  units: [
    { UNIT_ID: 2, index: 2, UNIT_NAME_EN: 'Food', UNIT_NAME_DE: 'Essen' },
    { UNIT_ID: 1, index: 1, UNIT_NAME_EN: 'Home', UNIT_NAME_DE: 'Zuhause' },
    { UNIT_ID: 'x', index: 3 },
  ],
  words: [
    { ID: 10, UNIT: 1, en: 'house', de: 'Haus', difficult: 1 },
    { ID: 11, UNIT: 1, en: 'door', de: 'Tür' },
    { ID: 20, UNIT: 2, en: 'bread', de: 'Brot' },
    { ID: 'bad', UNIT: 2 },
  ],
  achievements: [{ id: 1, rank: 0, fileName: 'a.zip', name: 'First' }],
};

async function setUp(contents: Parameters<typeof makeRepository>[0] = {}) {
  const made = await makeRepository(contents);
  const shards = {
    // Every call makes a new shard over the same `made.prefs`, so what the import writes through
    // one instance can be read back through another.
    shards: () => new Shards(made.prefs),
    splash: () => new SplashShards(made.prefs),
    achievements: () => new AchievementShards(made.prefs),
    analytics: () => new AnalyticHelpShards(made.prefs),
  };
  const files = new StoredFiles(new MemoryFileSystem());
  const source: ContentSource = {
    getUnitsList: async () => server.units,
    getWordsList: async () => server.words,
    getAchievements: async () => server.achievements,
    getAchievementsV2: async () => null,
  };
  const content = new ContentImport(
    source,
    repositoryContentRecords,
    contentStoresOf(made.daos, made.results, shards, files, '/documents'),
    () => AchieveType.old,
  );
  return { ...made, shards, files, content };
}

beforeEach(async () => {
  await useTaughtLanguage('en');
});

describe('the import into the document store', () => {
  it('stores the content, keeps priorities and progress, and recounts the units', async () => {
    const t = await setUp({
      units: [unitRecord(1, 0, 0, 0, TrainingPriority.hard)],
      progress: [progressRecord(10, 1, 1), progressRecord(11, 1, 0)],
    });
    // Must be written before the import, which takes a unit's loaded state from its media folder.
    // Only unit 2 has one, hence [false, true] below.
    await t.files.writeFile('/documents/media/2/words/20.m4a', new Uint8Array([1]));
    expect((await t.content.firstApiLoad('de')).isSuccess).toBe(true);
    const units = await t.repository.loadUnitItems();
    // Unit 1 keeps `hard` from its seeded record, and its two progress records split into one
    // learned (word 10, tested 1) and one wrong (word 11, tested 0). Unit 2 had no earlier record
    // and gets `standard`.
    expect(
      units.map((u) => [u.unitId, u.unitNameTrans, u.priority, u.wordsCount, u.learnedWords, u.wrongWords]),
    ).toEqual([
      [1, 'Zuhause', TrainingPriority.hard, 2, 1, 1],
      [2, 'Essen', TrainingPriority.standard, 1, 0, 0],
    ]);
    expect(units.map((u) => u.loaded)).toEqual([false, true]);
    expect(await t.store.count(StoreNames.progress)).toBe(2);
    expect(await t.shards.shards().getDbLanguage()).toBe('de');
    expect(await t.shards.shards().getUnitLoadShard()).toBe(true);
    expect(await t.shards.achievements().allLearnedWrdCount()).toBe(1);
    expect((await t.repository.stickerList()).map((s) => s.stickerId)).toEqual([1]);
    const word = await t.repository.getWordByProgressId(10);
    expect([word?.word, word?.translate]).toEqual(['house', 'Haus']);
  });

  it('the progress fix-up follows a moved word and drops the progress of a removed one', async () => {
    // Word 20 is seeded under unit 1 while the server lists it in unit 2, so its progress moves.
    // Word 99 is not on the server, so its progress goes.
    const t = await setUp({ progress: [progressRecord(20, 1, 1), progressRecord(99, 1, 1)] });
    await t.content.firstApiLoad('de');
    // Runs after the import because it compares progress with the words stored by then.
    await t.content.checkProgressForItemsAndDell();
    const progress = await t.daos.progressDao.getAllProgress();
    expect(progress.map((p) => [p.id, p.unitId])).toEqual([[20, 2]]);
  });

  it('a unit marked not loaded loses its media from the files and from the index', async () => {
    const files = new StoredFiles(new MemoryFileSystem());
    await files.writeFile('/documents/media/3/words/30.m4a', new Uint8Array([1]));
    // The repository gets the same `files` instance that the test inspects, so the deletion is
    // visible in both.
    const t = await makeRepository(
      { units: [unitRecord(3, 1, 0, 0)] },
      { files: indexedRepositoryFiles(files), basePath: '/documents' },
    );
    expect(await t.repository.currentUnitLoaded(3)).toBe(true);
    await t.repository.setCurrentUnitUnLoaded(3);
    expect(files.fileExists('/documents/media/3/words/30.m4a')).toBe(false);
    expect(await t.repository.currentUnitLoaded(3)).toBe(false);
    expect(await t.daos.unitDao.isUnitLoaded(3)).toBe(false);
  });
});
