/*
 * Checks how the data-access objects read what lies in the store, including records with absent or
 * odd fields. Most cases add raw records straight to a store and then ask an object built over
 * that same store, so nothing tidies the records on the way in. The resolver, weekly progress and
 * sticker cases also go through a whole repository from the fixture, where the result depends on
 * several records together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OpenDNS } from '../../../common/services/connection/open_dns';
import { TrainingPriority } from '../../../models/training_priority';
import { WrdDifficulty } from '../../../models/wrd_difficulty';
import {
  makeRepository,
  openStore,
  unitRecord,
  useTaughtLanguage,
  wordRecord,
} from '../../repository/testing/repository_fixture';
import { ConnectionDao } from './connection_dao';
import { openedDatabase } from './database_provider';
import { Filter, StoreNames } from './record_store';
import { SkillProgressDao } from './skill_progress_dao';
import { UnitDAO } from './unit_dao';
import { WordDAO } from './word_dao';

/**
 * Both handles lead to one store: a test writes through `store`, and the object under test sees
 * the record through `provider` at once.
 */
const db = async () => {
  const store = await openStore();
  return { store, provider: openedDatabase(store) };
};

describe('UnitDAO', () => {
  beforeAll(() => useTaughtLanguage('en'));

  // Only 2 stands for hard among these values. The unknown numbers 7 and -1, and a record without
  // the field, must fall back to standard instead of failing.
  it.each([
    [7, TrainingPriority.standard],
    [undefined, TrainingPriority.standard],
    [2, TrainingPriority.hard],
    [-1, TrainingPriority.standard],
  ])('a stored priority %s reads as %s', async (stored, priority) => {
    const { store, provider } = await db();
    const record = unitRecord(1, 10, 0, 0);
    // The key itself is removed, since a field set to undefined would be a different case from a
    // record that never had it.
    if (stored === undefined) delete record['training_priority'];
    else record['training_priority'] = stored;
    await store.add(StoreNames.units, record);
    const dao = new UnitDAO(provider);
    expect((await dao.getUnit(1))?.priority).toBe(priority);
    expect(await dao.getUnitTrainingPriority(1)).toBe(priority);
  });

  it('learning units are those not at priority 0 (or without one), by unit id', async () => {
    const { store, provider } = await db();
    const noPriority = unitRecord(2, 5, 0, 0);
    delete noPriority['training_priority'];
    // The units are added as 9, 1, 2, so the expected [2, 9] proves sorting by unit id and not by
    // insertion. Unit 1 drops out for its priority of 0, while unit 2 stays although it has none.
    for (const record of [unitRecord(9, 5, 0, 0, 1), unitRecord(1, 5, 0, 0, 0), noPriority]) {
      await store.add(StoreNames.units, record);
    }
    const dao = new UnitDAO(provider);
    expect((await dao.getUnitsForLearning()).map((u) => u.unitId)).toEqual([2, 9]);
    expect(await dao.isPriorityExist()).toBe(true);
  });

  it('a unit record without an id is skipped; one with an odd field stays, the field at its default', async () => {
    const { store, provider } = await db();
    await store.add(StoreNames.units, unitRecord(1, 5, 0, 0));
    await store.add(StoreNames.units, { index: 2, unit_name_en: 'no id' });
    await store.add(StoreNames.units, { ...unitRecord(3, 5, 0, 0), loaded: 'yes' });
    await store.add(StoreNames.units, unitRecord(4, 5, 0, 0));
    const reports: string[] = [];
    const dao = new UnitDAO(provider, StoreNames.units, (name, key) => void reports.push(`${name} ${key}`));
    expect((await dao.getUnits()).map((u) => u.unitId)).toEqual([1, 3, 4]);
    // The second read meets the same bad record again, yet the list of reports still holds one
    // entry: a record is reported once per object, not once per read.
    await dao.getUnits();
    expect(reports).toEqual(['new_units 2']);
    // The text 'yes' is no boolean, so the field reads as null while the unit itself stays in the
    // list.
    expect((await dao.getUnit(3))?.loaded).toBeNull();
  });

  it("the counters read back are clamped to the unit's words", async () => {
    const { store, provider } = await db();
    await store.add(StoreNames.units, unitRecord(1, 8, 50, 3));
    await store.add(StoreNames.units, unitRecord(2, 8, 6, 9));
    await store.add(StoreNames.units, { ...unitRecord(3, 8, 0, 0), words_count: 'x', learbed_words: null });
    const dao = new UnitDAO(provider);
    const counts = async (id: number) => [
      await dao.getUnitElementCount(id),
      await dao.getLearnedElementCount(id),
      await dao.getWordErrorsCount(id),
    ];
    // Learned words are capped first, then errors by what is left. Unit 1 stores 50 learned of 8
    // words, giving 8, which leaves 0 for its 3 errors; unit 2 keeps 6 learned, so its 9 errors
    // become 2.
    expect(await counts(1)).toEqual([8, 8, 0]);
    expect(await counts(2)).toEqual([8, 6, 2]);
    // Without a numeric word count there is nothing to clamp against: both unreadable counters
    // answer null and the errors answer 0.
    expect(await counts(3)).toEqual([null, null, 0]);
  });

  // A missing unit gives 0 for its counters, unlike a present unit with unreadable ones, which
  // gives null.
  it('counters of a missing unit answer 0; an empty store has no priority key', async () => {
    const dao = new UnitDAO((await db()).provider);
    expect([
      await dao.getUnitElementCount(5),
      await dao.getLearnedElementCount(5),
      await dao.getWordErrorsCount(5),
    ]).toEqual([0, 0, 0]);
    expect(await dao.isPriorityExist()).toBe(false);
    expect(await dao.getUnit(5)).toBeNull();
  });
});

describe('WordDAO', () => {
  // Ids 1 to 30 all belong to unit 1, and the last argument alternates between 0 and 1.
  const words = Array.from({ length: 30 }, (_, i) => wordRecord(i + 1, 1, i % 2));

  it('getWords answers the first n matches by key', async () => {
    const { store, provider } = await db();
    for (const w of words) await store.add(StoreNames.words, w);
    const dao = new WordDAO(provider);
    expect((await dao.getWords([Filter.equals('unit_id', 1)], 6)).map((w) => w['id'])).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    // An or over no filters matches no record, so the answer is empty even though 30 words are
    // stored.
    expect((await dao.getWords([], 2, { isFilterAnd: false })).length).toBe(0);
    expect(await dao.getErrorCountByPriority([], WrdDifficulty.easy)).toBe(0);
  });

  it('a random word of a difficulty the unit lacks is null', async () => {
    const { store, provider } = await db();
    await store.add(StoreNames.words, wordRecord(1, 1, 0));
    const dao = new WordDAO(provider);
    expect(await dao.getRandomWordByDifficulty(1, WrdDifficulty.hard, Math.random)).toBeNull();
    // A draw of 0.99 is close to the top of the random range, so a pick that ran past the end of a
    // one-word list would show up here.
    expect((await dao.getRandomWordByDifficulty(1, WrdDifficulty.easy, () => 0.99))?.['id']).toBe(1);
    expect(await dao.isDifficultExist()).toBe(true);
  });
});

describe('the smaller stores', () => {
  it('a resolver pair never seen gets a count of 0, then 1', async () => {
    const { store, provider } = await db();
    const dao = new ConnectionDao(provider);
    // This first read already stores the record with 0. The increment then changes that record,
    // which is why the store holds one at the end and not two.
    expect(await dao.getConnectionCount(4)).toBe(0);
    await dao.updateConnectionCount(4);
    expect(await dao.getConnectionCount(4)).toBe(1);
    expect(await store.count(StoreNames.connections)).toBe(1);
  });

  // The keys are connection types and the values their counts. The cases cover an empty store,
  // ties for the highest count and a single leader. Seven records are expected whatever was
  // seeded, because asking for the count of an unseen pair stores a 0 for it.
  it.each([
    [{}, OpenDNS.google8888, 7],
    [{ 1: 3, 5: 3 }, OpenDNS.cloudFire1111, 7],
    [{ 0: 1, 1: 1, 2: 1 }, OpenDNS.google8888, 7],
    [{ 6: 2 }, OpenDNS.baidu, 7],
  ])('resolver counts %j start on pair %s', async (counts, best, records) => {
    const connections = Object.entries(counts).map(([type, count]) => ({
      connection_type: Number(type),
      connected_count: count,
    }));
    const { repository, store } = await makeRepository();
    for (const c of connections) await store.add(StoreNames.connections, c);
    expect(await repository.getBestOpenDns()).toBe(best);
    expect(await store.count(StoreNames.connections)).toBe(records);
  });

  it('the week of skill progress is the seven latest days, summed by the repository', async () => {
    const { store, provider } = await db();
    // Each day's `reading_right` equals its index, so the expected numbers name the days: 9 down
    // to 3, newest first, with days 1 and 2 left out.
    for (let day = 1; day <= 9; day++) {
      await store.add(StoreNames.skillProgress, { day_index: day, reading_right: day, listening_wrong: 1 });
    }
    expect((await new SkillProgressDao(provider).getWeekSkillProgress()).map((p) => p.readingRight)).toEqual([
      9, 8, 7, 6, 5, 4, 3,
    ]);
    // With no days stored the sum must still be a full record of zeros.
    const empty = await (await makeRepository()).repository.getWeekSkillProgress();
    expect([empty.readingRight, empty.listeningWrong, empty.pronunciationWrong]).toEqual([0, 0, 0]);
  });

  it('counts reached stickers that are not opened', async () => {
    const sticker = (id: number, rank: number, opened = false) => ({
      sticker_id: id,
      sticker_rank: rank,
      is_opened: opened,
    });
    const { daos } = await makeRepository({
      stickers: [sticker(1, 20), sticker(2, 21), sticker(3, 5, true), sticker(4, 10)],
    });
    // The limit is inclusive: ranks 20 and 10 count, rank 21 lies above it, and rank 5 is already
    // opened.
    expect(await daos.stickerDao.countAchievedNotOpenedStickers(20)).toBe(2);
    expect((await daos.stickerDao.getAllStickerList()).map((s) => s['sticker_rank'])).toEqual([
      5, 10, 20, 21,
    ]);
  });
});
