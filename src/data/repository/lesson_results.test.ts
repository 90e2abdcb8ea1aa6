/*
 * Runs lesson results against a repository fixture seeded with unit, word, progress and sticker
 * records, then checks what is left in the stores and preferences. The first group covers how one
 * answer changes a progress record. The second follows whole lessons through the unit counts, the
 * learned total, the sticker count, the training priority and the completion answer. The last
 * covers the recounts that rebuild those numbers from the progress records. Each test builds its
 * own repository, so none depends on what another stored.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DetailedSkillProgress, type SkillCounters } from '../../models/detailed_skill_progress';
import { TrainingPriority } from '../../models/training_priority';
import { StoreNames } from '../api/dao/record_store';
import { PreferenceKeys } from '../api/shards_api/preference_keys';
import {
  makeRepository,
  progressRecord,
  unitRecord,
  useTaughtLanguage,
  wordRecord,
} from './testing/repository_fixture';

const UNIT = 3;
/**
 * Ids run from 1, but the difficulty callback gets the index from 0, so index 19 is word 20.
 */
const words = (count: number, difficulty = (_i: number) => 0) =>
  Array.from({ length: count }, (_, i) => wordRecord(i + 1, UNIT, difficulty(i)));

/**
 * With no counters given the word counts as answered right. The pronunciation error count is not
 * among the counters and is set on the object afterwards.
 */
function answered(id: number, wrong: Partial<SkillCounters> = {}, pronunciationErrorCount = 0) {
  const progress = new DetailedSkillProgress(id, UNIT, wrong);
  progress.pronunciationErrorCount = pronunciationErrorCount;
  return progress;
}

/**
 * Returns the raw stored values, so the expectations use stored keys such as tested_w.
 */
async function progressOf(store: Awaited<ReturnType<typeof makeRepository>>['store']) {
  return (await store.find(StoreNames.progress)).map((r) => r.value);
}

describe('updateTested', () => {
  beforeAll(() => useTaughtLanguage('en'));

  // Columns are the stored tested_w (null for no record), the wrong counters, the pronunciation
  // error count, the expected answer and the expected record. The answer is 1 when the word
  // becomes learned, 0 when a new record is stored as wrong, and 3 when an existing record keeps
  // its state. A pronunciation mistake alone fails the word at count 2 but passes it at count 3. A
  // stored error that comes right drops its error count from 5 to 0.
  it.each([
    ['right, no record yet', null, {}, 0, 1, { tested_w: 1, prounun_error_count: 0 }],
    [
      'wrong in reading, no record yet',
      null,
      { readingWrong: 1 },
      1,
      0,
      { tested_w: 0, prounun_error_count: 1 },
    ],
    ['wrong in listening', null, { listeningWrong: 1 }, 0, 0, { tested_w: 0, prounun_error_count: 0 }],
    ['wrong in spelling', null, { spellingWrong: 1 }, 0, 0, { tested_w: 0, prounun_error_count: 0 }],
    [
      'pronunciation only, count 2',
      null,
      { pronunciationWrong: 1 },
      2,
      0,
      { tested_w: 0, prounun_error_count: 2 },
    ],
    [
      'pronunciation only, count 3',
      null,
      { pronunciationWrong: 1 },
      3,
      1,
      { tested_w: 1, prounun_error_count: 3 },
    ],
    ['already tested, wrong now', 1, { readingWrong: 1 }, 0, 3, { tested_w: 1, prounun_error_count: 5 }],
    ['already tested, right again', 1, {}, 0, 3, { tested_w: 1, prounun_error_count: 5 }],
    ['stored error, right now', 0, {}, 2, 1, { tested_w: 1, prounun_error_count: 0 }],
    ['stored error, wrong again', 0, { readingWrong: 1 }, 2, 3, { tested_w: 0, prounun_error_count: 5 }],
  ] as const)('%s', async (_name, stored, wrong, pronunciation, answer, record) => {
    // Existing records start with an error count of 5, which shows whether the update kept it or
    // replaced it.
    const progress = stored === null ? [] : [progressRecord(1, UNIT, stored, 5)];
    const { daos, store } = await makeRepository({ progress });
    expect(await daos.progressDao.updateTested(answered(1, wrong, pronunciation))).toBe(answer);
    // Comparing the whole list also proves that an existing record was updated and no second one
    // added.
    expect(await progressOf(store)).toEqual([{ id: 1, unit_id: UNIT, ...record }]);
  });
});

describe('updateLessonsResults', () => {
  beforeAll(() => useTaughtLanguage('en'));

  // A function, because tests change the returned objects; a shared array would carry one test's
  // mistake into the next.
  const sixNew = () => [1, 2, 3, 4, 5, 6].map((id) => answered(id));

  it('six new words of a 20-word unit, all right', async () => {
    const { store, achievements, results, daos } = await makeRepository({
      units: [unitRecord(UNIT, 20, 0, 0)],
      words: words(20),
    });
    expect(await results.updateLessonsResults(sixNew())).toBe(false);
    expect((await progressOf(store)).map((p) => p['tested_w'])).toEqual([1, 1, 1, 1, 1, 1]);
    expect(await daos.unitDao.getLearnedElementCount(UNIT)).toBe(6);
    expect(await achievements.allLearnedWrdCount()).toBe(6);
  });

  it('one word wrong in reading: 5 learned, 1 wrong, total up by 5', async () => {
    const { achievements, results, daos } = await makeRepository({
      units: [unitRecord(UNIT, 20, 0, 0)],
      words: words(20),
    });
    // Index 2 is word 3, which now fails while the other five are learned.
    const list = sixNew();
    list[2].readingWrong = 1;
    await results.updateLessonsResults(list);
    expect(await daos.unitDao.getLearnedElementCount(UNIT)).toBe(5);
    expect(await daos.unitDao.getWordErrorsCount(UNIT)).toBe(1);
    expect(await achievements.allLearnedWrdCount()).toBe(5);
  });

  it('a word already tested is not counted again', async () => {
    const { achievements, results, daos } = await makeRepository({
      units: [unitRecord(UNIT, 20, 1, 0)],
      words: words(20),
      progress: [progressRecord(1, UNIT, 1)],
    });
    await results.updateLessonsResults(sixNew());
    // The two numbers come from different sources. The total grows from 0 by the 5 words that are
    // new, while the unit count is retaken from the progress records and includes word 1, giving
    // 6.
    expect(await achievements.allLearnedWrdCount()).toBe(5);
    expect(await daos.unitDao.getLearnedElementCount(UNIT)).toBe(6);
  });

  it('a total of 19 reaching a sticker of rank 20', async () => {
    const sticker = (id: number, rank: number, opened: boolean) => ({
      sticker_id: id,
      sticker_rank: rank,
      is_opened: opened,
    });
    const { prefs, results } = await makeRepository({
      units: [unitRecord(UNIT, 20, 0, 0)],
      words: words(20),
      stickers: [sticker(1, 10, true), sticker(2, 20, false), sticker(3, 50, false)],
    });
    // Must be set before the lesson, since the update reads the total and adds to it: 19 + 1 = 20.
    await prefs.set(PreferenceKeys.allLearnedWrdCount.name, 19);
    await results.updateLessonsResults([answered(1)]);
    expect(prefs.get(PreferenceKeys.allLearnedWrdCount.name)).toBe(20);
    // Sticker 1 is already opened and sticker 3 needs 50, so sticker 2 is the one counted.
    expect(prefs.get(PreferenceKeys.notOpenedStickers.name)).toBe(1);
  });

  // With easyAndHard, 19 learned words plus word 20 make 20 of 20: the unit is complete and
  // returns to standard. With hard, word 20 is the sole hard word, so 1 of 1 resets the priority
  // although the unit has just 1 of 20 learned. With easy, 0 of the 19 easy words are learned, so
  // the priority stays.
  it.each([
    ['easyAndHard, last word learned', TrainingPriority.easyAndHard, 19, true, TrainingPriority.standard],
    ['hard, its hard words all learned', TrainingPriority.hard, 0, false, TrainingPriority.standard],
    ['easy, easy words still new', TrainingPriority.easy, 0, false, TrainingPriority.easy],
  ])('priority %s', async (_name, priority, learnedBefore, complete, after) => {
    // Word 20 and, for the hard case, words 1 to 6 are hard; the lesson answers word 20 right.
    const hard = (i: number) => (i === 19 ? 1 : 0);
    // Words 1 to learnedBefore are stored as tested, matching the learned count given to the unit.
    const progress = Array.from({ length: learnedBefore }, (_, i) => progressRecord(i + 1, UNIT, 1));
    const { results, daos } = await makeRepository({
      units: [unitRecord(UNIT, 20, learnedBefore, 0, priority)],
      words: words(20, hard),
      progress,
    });
    expect(await results.updateLessonsResults([answered(20)])).toBe(complete);
    expect(await daos.unitDao.getUnitTrainingPriority(UNIT)).toBe(after);
  });

  // The unit has a single word record. Stored counts of 0 and 50 both give way to that 1, so one
  // learned word completes the unit and a wrong one does not.
  it.each([
    ['0, a lesson answered all wrong', 0, [answered(1, { readingWrong: 1 })], false],
    ['0, the last word learned', 0, [answered(1)], true],
    ['beyond the words, the last word learned', 50, [answered(1)], true],
  ])('a stored words count of %s: the unit is complete by its words', async (_n, count, lesson, complete) => {
    const { results } = await makeRepository({ units: [unitRecord(UNIT, count, 0, 0)], words: words(1) });
    expect(await results.updateLessonsResults(lesson)).toBe(complete);
  });

  it('a word that appears twice in one lesson is stored and counted once', async () => {
    const { store, achievements, results } = await makeRepository({
      units: [unitRecord(UNIT, 20, 0, 0)],
      words: words(20),
    });
    // Word 1 comes wrong first and then right; it ends as one tested record and adds 1 to the
    // total, word 2 the other 1.
    await results.updateLessonsResults([answered(1, { readingWrong: 1 }), answered(1), answered(2)]);
    expect((await progressOf(store)).map((p) => [p['id'], p['tested_w']])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(await achievements.allLearnedWrdCount()).toBe(2);
  });

  it('an empty list stores nothing and answers false', async () => {
    const { store, prefs, results } = await makeRepository({ units: [unitRecord(UNIT, 20, 0, 0)] });
    // Taken after the fixture has seeded its records, so that only calls made by the update could
    // change it.
    const before = store.calls;
    expect(await results.updateLessonsResults([])).toBe(false);
    expect(store.calls).toBe(before);
    expect(prefs.keys()).toEqual([]);
  });

  it('a unit without a record answers false and counts no stickers', async () => {
    const { prefs, results } = await makeRepository({ words: words(6) });
    expect(await results.updateLessonsResults(sixNew())).toBe(false);
    // The total is stored before the missing unit is noticed, so it still rises by 6. The early
    // return then comes ahead of the sticker count, which is never written.
    expect(prefs.get(PreferenceKeys.allLearnedWrdCount.name)).toBe(6);
    expect(prefs.get(PreferenceKeys.notOpenedStickers.name)).toBeUndefined();
  });
});

describe('the learned-words total', () => {
  beforeAll(() => useTaughtLanguage('en'));

  // Four words are tested but no total is set in the preferences, so the tests can see it rebuilt
  // from the records.
  const stored = () => ({
    units: [unitRecord(UNIT, 20, 4, 0)],
    words: words(20),
    progress: [1, 2, 3, 4].map((id) => progressRecord(id, UNIT, 1)),
    stickers: [{ sticker_id: 1, sticker_rank: 5, is_opened: false }],
  });

  it('reading a sticker list stores the real count, never 0, so a later lesson reaches its sticker', async () => {
    const { repository, prefs, results } = await makeRepository(stored());
    const stickers = await repository.stickerList();
    expect(stickers.map((s) => s.learnedCount)).toEqual([4]);
    expect(prefs.get(PreferenceKeys.allLearnedWrdCount.name)).toBe(4);
    // Word 5 lifts the total from 4 to 5, the sticker's rank. Had the list reading stored 0, the
    // lesson would have ended at 1 and missed it.
    await results.updateLessonsResults([answered(5)]);
    expect(prefs.get(PreferenceKeys.allLearnedWrdCount.name)).toBe(5);
    expect(prefs.get(PreferenceKeys.notOpenedStickers.name)).toBe(1);
  });

  it('recalculateMaxLearnedCount restores a total of 0 from the progress records', async () => {
    const { prefs, results } = await makeRepository(stored());
    await results.recalculateMaxLearnedCount();
    expect(prefs.get(PreferenceKeys.allLearnedWrdCount.name)).toBe(4);
  });

  it('recalculateUnitInfo recounts every unit and marks the recount done', async () => {
    const { prefs, results, daos } = await makeRepository({
      units: [unitRecord(UNIT, 0, 0, 0)],
      words: words(5),
      progress: [progressRecord(1, UNIT, 1), progressRecord(2, UNIT, 0)],
    });
    // The unit starts with three zero counts. Five word records give 5, word 1 is the learned one,
    // and word 2, stored with state 0, is the wrong one.
    await results.recalculateUnitInfo();
    expect(await daos.unitDao.getUnitElementCount(UNIT)).toBe(5);
    expect(await daos.unitDao.getLearnedElementCount(UNIT)).toBe(1);
    expect(await daos.unitDao.getWordErrorsCount(UNIT)).toBe(1);
    expect(prefs.get(PreferenceKeys.unitsRecalculated.name)).toBe(true);
  });
});
