/*
 * Runs Repository over stores filled by makeRepository and checks the answers that features see.
 * Most cases seed words, progress and a lesson size, then compare a counter or label with a value
 * worked out by hand. The later cases cover the kept settings, unreadable records and file checks.
 * Each case builds its own repository, so stored records do not pass from one case to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { Filter, StoreNames } from '../api/dao/record_store';
import { repositoryFiles } from './local_repository';
import {
  makeRepository,
  progressRecord,
  unitRecord,
  useTaughtLanguage,
  wordRecord,
} from './testing/repository_fixture';

const UNIT = 2;
/**
 * Word ids run from 1 to 20, all in unit 2, so the unit's total is 20 in each case that seeds this
 * list.
 */
const twentyWords = Array.from({ length: 20 }, (_, i) => wordRecord(i + 1, UNIT));
/**
 * Progress ids start at 1 as well, so learned(14) covers the first 14 entries of twentyWords.
 */
const learned = (count: number) => Array.from({ length: count }, (_, i) => progressRecord(i + 1, UNIT, 1));
const perLesson = (n: number) => ({ lesson_settings: { amount_words_per_lesson: n } });

describe('Repository', () => {
  beforeAll(async () => {
    await useTaughtLanguage('en');
  });

  it('lists units by grid position', async () => {
    // Ids 10, 11 and 12 get the grid positions 3, 1 and 2, so neither id order nor insertion order
    // gives the expected answer. The index must follow the spread to replace the fixture's own
    // value.
    const units = [3, 1, 2].map((index, i) => ({ ...unitRecord(i + 10, 5, 0, 0), index }));
    const { repository } = await makeRepository({ units });
    expect((await repository.loadUnitItems()).map((u) => u.unitIndex)).toEqual([1, 2, 3]);
  });

  // The boundary is inclusive: 6 + 14 = 20 reaches the 20 words, while 6 + 13 = 19 falls one
  // short.
  it.each([
    [14, true],
    [13, false],
  ])(
    'with 6 words per lesson and %i of 20 learned, the next lesson can finish the unit: %s',
    async (count, can) => {
      const { repository } = await makeRepository({
        words: twentyWords,
        progress: learned(count),
        settings: perLesson(6),
      });
      expect(await repository.isCongratulatedChanceCanBe(UNIT)).toBe(can);
    },
  );

  // Groups round up: 12 / 12 is still group 1 and 13 / 12 becomes 2. Nothing learned gives 0,
  // which is raised to 1.
  it.each([
    [0, 1],
    [12, 1],
    [13, 2],
  ])('with 12 words per lesson, %i learned is group %i', async (count, group) => {
    const { repository } = await makeRepository({ settings: perLesson(12) });
    expect(await repository.learnedGroup(count)).toBe(group);
  });

  // With 6 words per lesson, 7 learned rounds up to group 2 and 20 words to 4 groups. Asking for
  // the next group adds one, and 0 learned counts as group 1. A fully learned unit gives a bare
  // "1", with no total.
  it.each([
    [7, 20, false, '2/4'],
    [7, 20, true, '3/4'],
    [0, 20, false, '1/4'],
    [20, 20, false, '1'],
  ])('group label of %i of %i (next group %s) is %s', async (l, t, next, label) => {
    const { repository } = await makeRepository({ settings: perLesson(6) });
    expect(await repository.countCurrentGroupOfWords(l, t, next)).toBe(label);
  });

  it('a stored lesson size of 0 does not divide by zero', async () => {
    const { repository } = await makeRepository({ settings: perLesson(0) });
    // The size is read as 1, so the group is 5 / 1 = 5; dividing by the stored 0 would give
    // Infinity.
    expect(await repository.learnedGroup(5)).toBe(5);
  });

  // The lesson takes its size from the settings read, the counters from the repository: both
  // must see the same number, or the lesson that "can finish the unit" does not.
  it.each([0, -3])(
    'a stored lesson size of %i is one word for the settings read and for the lesson counters alike',
    async (stored) => {
      const { repository, getSettings } = await makeRepository({
        words: twentyWords,
        progress: learned(19),
        settings: perLesson(stored),
      });
      const read = await getSettings.call({ forceReload: false });
      expect(read.lessonSettings.amountWordsPerLesson).toBe(1);
      // 19 of 20 learned: a lesson of one word finishes the unit.
      expect(await repository.isCongratulatedChanceCanBe(UNIT)).toBe(true);
      // With one word per lesson, both halves of the label equal the plain word counts.
      expect(await repository.countCurrentGroupOfWords(5, 20, false)).toBe('5/20');
    },
  );

  it('the lesson counters use the kept settings, as every other reader does', async () => {
    const { repository, getSettings, store } = await makeRepository({
      words: twentyWords,
      progress: learned(14),
      settings: perLesson(6),
    });
    // This first read fills the kept copy with size 6, which the direct store write below leaves
    // as it is.
    expect((await getSettings.call({ forceReload: false })).lessonSettings.amountWordsPerLesson).toBe(6);
    // A record written behind the kept copy is not seen until the next forced read.
    await store.update(
      StoreNames.settings,
      { value: perLesson(1) },
      { filter: Filter.equals('param', 'user_settings') },
    );
    // Still answered with size 6: 6 + 14 = 20 finishes the unit, and 13 / 6 rounds up to group 3.
    expect(await repository.isCongratulatedChanceCanBe(UNIT)).toBe(true);
    expect(await repository.learnedGroup(13)).toBe(3);
    // The forced read replaces the kept copy with size 1. Now 1 + 14 = 15 is short of 20, and 13
    // learned words make 13 groups.
    await getSettings.call({ forceReload: true });
    expect(await repository.isCongratulatedChanceCanBe(UNIT)).toBe(false);
    expect(await repository.learnedGroup(13)).toBe(13);
  });

  it('records that cannot be read are skipped; the rest are answered', async () => {
    const { repository } = await makeRepository({
      words: [wordRecord(1, UNIT), { ...wordRecord(2, UNIT), word_en: 7 }, wordRecord(3, UNIT)],
      stickers: [
        { sticker_id: 1, sticker_rank: 5 },
        { sticker_id: 2, sticker_rank: 'ten' },
        { sticker_id: 3, sticker_rank: 9, is_opened: 'no' },
      ],
    });
    // The words come back shuffled, so the ids are sorted before they are compared.
    expect((await repository.getWordsGlobal(UNIT)).map((w) => w.id).sort()).toEqual([1, 3]);
    expect((await repository.stickerList()).map((s) => s.stickerId)).toEqual([1]);
  });

  it('file checks look at the stored files and answer false when the check fails', async () => {
    const files = new MemoryFileSystem();
    await files.writeFile('/docs/media/4/words/1.m4a', new Uint8Array([1]));
    await files.writeFile('/docs/achievements/cat/man_big_anim.json', new Uint8Array([1]));
    // The spread keeps the real deleteDirectory and replaces just the presence check with one that
    // rejects.
    const failing = { ...repositoryFiles(files), exists: () => Promise.reject(new Error('denied')) };
    const { repository } = await makeRepository({}, { files: repositoryFiles(files) });
    // The unit check asks for a path ending in "/", which counts as present when the folder lists
    // at least one file; the single word file is enough.
    expect(await repository.currentUnitLoaded(4)).toBe(true);
    expect(await repository.currentUnitLoaded(5)).toBe(false);
    expect(await repository.isAchievementLoaded('/docs/achievements/cat/man_big_anim.json')).toBe(true);
    expect(await repository.isUnitColoredIconsLoaded()).toBe(false);
    const denied = (await makeRepository({}, { files: failing })).repository;
    // Unit 4's file is still there, but the rejection is caught inside the repository and becomes
    // false.
    expect(await denied.currentUnitLoaded(4)).toBe(false);
  });

  it('unloading a unit clears its flag and deletes its media folder', async () => {
    const files = new MemoryFileSystem();
    await files.writeFile('/docs/media/2/words/1.m4a', new Uint8Array([1]));
    const { repository, daos } = await makeRepository(
      { units: [unitRecord(UNIT, 20, 0, 0)] },
      { files: repositoryFiles(files) },
    );
    await repository.setCurrentUnitUnLoaded(UNIT);
    // The load flag in the unit record and the folder on disk are separate, so both are checked.
    expect(await daos.unitDao.isUnitLoaded(UNIT)).toBe(false);
    expect(await repository.currentUnitLoaded(UNIT)).toBe(false);
    // Passing false still sets the flag, because the second argument is ignored. The deleted files
    // do not come back.
    await repository.updateUnitLoad(UNIT, false);
    expect(await daos.unitDao.isUnitLoaded(UNIT)).toBe(true);
  });
});
