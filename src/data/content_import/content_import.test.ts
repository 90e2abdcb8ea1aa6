/*
 * Runs the content import against a scripted source and in-memory stores. setUp wires them
 * together and records which lists were requested and which items were skipped; tests seed earlier
 * content, run a load and compare the stores. The cases separate three kinds of answer: a list
 * with readable items replaces the content, an empty list empties it, and an answer with nothing
 * usable leaves it alone. Later cases cover merging with the learner's state, failing writes and
 * the reporting of single bad items.
 */
import { describe, expect, it } from 'vitest';
import { AchieveType } from '../../common/const/enums';
import { EmptyValueErrorLoadingState, SuccessLoadingState } from '../data_sources/downloads/downloads_state';
import { ContentImport, type ContentSource, type SkippedItem } from './content_import';
import { MemoryContentStores, plainRecords } from './testing/memory_content_stores';

/**
 * The lists are unknown on purpose, so that malformed answers can be passed in.
 */
type Lists = { units?: unknown; words?: unknown; achievements?: unknown };

/**
 * A list left out makes the source answer undefined for it, which suits tests that call a single
 * loader.
 */
function setUp(lists: Lists) {
  const asked: string[] = [];
  const source: ContentSource = {
    // The comma expression records the request first and then answers the list; the cast lets
    // badly shaped data past the type check.
    getUnitsList: async (code) => (asked.push(`units ${code}`), lists.units as never),
    getWordsList: async (code) => (asked.push(`words ${code}`), lists.words as never),
    getAchievements: async () => (asked.push('achievements'), lists.achievements as never),
    getAchievementsV2: async () => (asked.push('achievementsV2'), lists.achievements as never),
  };
  const stores = new MemoryContentStores();
  const skipped: SkippedItem[] = [];
  // The achievement type is fixed to old, which is why the tests expect 'achievements' and not
  // 'achievementsV2' among the requests.
  const content = new ContentImport(
    source,
    plainRecords,
    stores,
    () => AchieveType.old,
    (item) => skipped.push(item),
  );
  return { asked, stores, content, skipped };
}

/**
 * Out of order, and with one id that is text, so one load exercises both sorting and skipping.
 */
const units = [
  { UNIT_ID: 3, index: 3 },
  { UNIT_ID: 1, index: 1 },
  { UNIT_ID: 'two', index: 2 },
  { UNIT_ID: 2, index: 2 },
];
/**
 * 10, 11 and 20 are the readable words. The others fail on a text id, a fractional unit, a text
 * that is the number 7, and an entry that is null.
 */
const words = [
  { ID: 10, UNIT: 1, en: 'cat' },
  { ID: 11, UNIT: 1, en: 'dog' },
  { ID: 'x', UNIT: 1 },
  { ID: 12, UNIT: 1.5 },
  { ID: 13, UNIT: 1, de: 7 },
  null,
  { ID: 20, UNIT: 2, en: 'sun' },
];
/**
 * The second entry has neither name nor file and is still accepted; the third is dropped for its
 * text id.
 */
const achievements = [{ id: 1, rank: 5, name: 'New', fileName: 'a.zip' }, { id: 2, rank: 10 }, { id: 'bad' }];

// Units are requested with an upper-case code and words with a lower-case one. Two codes are also
// replaced: 'nb' becomes NO and 'fil' becomes FL.
describe('language codes', () => {
  it.each([
    ['nb', 'units NO', 'words no'],
    ['fil', 'units FL', 'words fl'],
    ['de', 'units DE', 'words de'],
  ])('%s', async (code, unitsAsked, wordsAsked) => {
    const t = setUp({ units, words, achievements });
    await t.content.firstApiLoad(code);
    // Compares the whole list, so the order of the requests and the absence of extra ones are
    // checked too.
    expect(t.asked).toEqual([unitsAsked, wordsAsked, 'achievements']);
  });
});

describe('the import', () => {
  it("sorts units, skips unreadable items and keeps the learner's priorities and progress", async () => {
    const t = setUp({ units, words, achievements });
    // The incoming unit 2 carries no priority, so a 'hard' after the import can only come from
    // this earlier record.
    t.stores.units = [{ unit_id: 2, training_priority: 'hard' }];
    // Word 10 counts as learned and word 11 as wrong, which gives unit 1 its one learned and one
    // wrong word below.
    t.stores.progress = [
      { wordId: 10, unitId: 1, tested: 1 },
      { wordId: 11, unitId: 1, tested: 0 },
    ];
    // Marks unit 2 as having its folder, so it must come out as loaded while unit 3 stays without
    // the mark.
    t.stores.loadedFolders.add(2);
    expect(await t.content.firstApiLoad('de')).toEqual(new SuccessLoadingState());
    expect(t.stores.units.map((u) => [u.unit_id, u.training_priority])).toEqual([
      [1, 'standard'],
      [2, 'hard'],
      [3, 'standard'],
    ]);
    expect(t.stores.words.map((w) => w.id)).toEqual([10, 11, 20]);
    expect(t.stores.stickers.map((s) => s.sticker_id)).toEqual([1, 2]);
    // Both numbers are worked out from the stored words and progress, as the incoming unit has no
    // counts: words 10 and 11 make 2.
    expect(t.stores.units[0]).toMatchObject({ words_count: 2, learbed_words: 1, wrong_words: 1 });
    expect(t.stores.units[1]).toMatchObject({ words_count: 1, loaded: true });
    expect(t.stores.units[2].loaded).toBeUndefined();
    // The exact comparison also shows that no other preference is written during the import.
    expect(t.stores.prefs).toEqual({
      IsUnitsLoaded: true,
      setDbLanguage: 'de',
      unitsRecalculated: true,
      allLearnedWrdCount: 1,
    });
    expect(t.stores.learnedCountStored).toEqual([1]);
    // Replacing the words must not cost the learner progress on words that are still there.
    expect(t.stores.progress).toHaveLength(2);
  });

  // Three ways for the units answer to be unusable: none at all, a list in which no item can be
  // read, and an object in place of a list.
  it.each([
    ['no answer', null],
    ['only unreadable items', [{ UNIT_ID: 'a' }]],
    ['not a list', { data: [] }],
  ])(
    'units: %s leaves the stored content, though the other lists were asked for with it',
    async (_name, list) => {
      const t = setUp({ units: list, words, achievements });
      t.stores.units = [{ unit_id: 9, training_priority: 'standard' }];
      t.stores.words = [{ id: 1, unit_id: 9 }];
      t.stores.stickers = [{ sticker_id: 4, sticker_rank: 1 }];
      // A deep copy is needed; with plain references, a change made in place would alter both
      // sides of the comparison and go unnoticed.
      const before = structuredClone({
        units: t.stores.units,
        words: t.stores.words,
        stickers: t.stores.stickers,
      });
      expect(await t.content.firstApiLoad('en')).toEqual(new EmptyValueErrorLoadingState());
      expect({ units: t.stores.units, words: t.stores.words, stickers: t.stores.stickers }).toEqual(before);
      // No preference may be written, or the app would take the content as loaded after a failed
      // import.
      expect(t.stores.prefs).toEqual({});
      expect(t.asked).toEqual(['units EN', 'words en', 'achievements']);
    },
  );

  // Differs from the unusable answers above: the source did reply, with zero items, so the old
  // unit 9 or word 1 has to go. The last column picks the store to look at.
  it.each([
    ['units', { units: [], words: [], achievements }, (t: ReturnType<typeof setUp>) => t.stores.units],
    ['words', { units, words: [], achievements }, (t: ReturnType<typeof setUp>) => t.stores.words],
  ])('%s: an empty list is an answer and empties the store', async (_name, lists, stored) => {
    const t = setUp(lists);
    t.stores.units = [{ unit_id: 9, training_priority: 'standard' }];
    t.stores.words = [{ id: 1, unit_id: 9 }];
    expect(await t.content.firstApiLoad('en')).toEqual(new SuccessLoadingState());
    expect(stored(t)).toEqual([]);
  });

  // The units are good here, so the chain gets as far as the words and stops there. The empty
  // preferences show that the steps marking the import as done were not reached.
  it('words: no usable list leaves the stored words and stops the chain', async () => {
    const t = setUp({ units, words: [{ ID: 'x' }], achievements });
    t.stores.words = [{ id: 1, unit_id: 1 }];
    expect(await t.content.firstApiLoad('en')).toEqual(new EmptyValueErrorLoadingState());
    expect(t.stores.words).toEqual([{ id: 1, unit_id: 1 }]);
    expect(t.stores.prefs).toEqual({});
  });

  // Sticker 1 is opened and keeps its rank 5 and old name, even though its new data differ and it
  // has no stored file. The rest take the new data, and their downloaded mark is decided again.
  it('keeps an opened sticker whole, and a downloaded one downloaded only while its files are stored', async () => {
    const t = setUp({
      achievements: [
        { id: 1, rank: 50, name: 'changed' },
        { id: 2, rank: 7, fileName: 'b.zip' },
        { id: 3, rank: 9, fileName: 'c.zip' },
        { id: 4, rank: 9, fileName: 'd2.zip' },
      ],
    });
    t.stores.stickers = [
      { sticker_id: 1, sticker_rank: 5, name: 'old', is_opened: true, is_downloaded: true },
      { sticker_id: 2, sticker_rank: 7, file_name: 'b.zip', is_opened: false, is_downloaded: true },
      { sticker_id: 3, sticker_rank: 9, file_name: 'c.zip', is_opened: false, is_downloaded: true },
      { sticker_id: 4, sticker_rank: 9, file_name: 'd.zip', is_opened: false, is_downloaded: true },
    ];
    // 'c.zip' is missing, so sticker 3 loses its mark. Sticker 4 loses it too although both of its
    // files are present, because its file name changed from 'd.zip' to 'd2.zip'. Sticker 2 has the
    // same name and a stored file, so it keeps the mark.
    t.stores.stickerFiles = new Set(['b.zip', 'd.zip', 'd2.zip']);
    await t.content.loadAchievements();
    expect(t.stores.stickers).toEqual([
      { sticker_id: 1, sticker_rank: 5, name: 'old', is_opened: true, is_downloaded: true },
      expect.objectContaining({ sticker_id: 2, is_downloaded: true, is_opened: false, name: '' }),
      expect.objectContaining({ sticker_id: 3, is_downloaded: false }),
      expect.objectContaining({ sticker_id: 4, is_downloaded: false }),
    ]);
  });

  // A write error reaches the caller as a rejection and is not turned into a loading state; the
  // earlier word must still be there afterwards.
  it('a failed store write keeps the earlier content', async () => {
    const t = setUp({ units, words, achievements });
    t.stores.units = [{ unit_id: 1, training_priority: 'standard' }];
    t.stores.words = [{ id: 1, unit_id: 1 }];
    t.stores.failNextReplace = true;
    await expect(t.content.loadWords('en')).rejects.toThrow('write failed');
    expect(t.stores.words).toEqual([{ id: 1, unit_id: 1 }]);
  });

  // Word 10 now belongs to unit 4, so its progress moves from unit 1 to 4. Word 99 no longer
  // exists and loses its progress, while word 11 is unchanged.
  it('the progress fix-up drops progress of removed words and follows moved words', async () => {
    const t = setUp({});
    t.stores.words = [
      { id: 10, unit_id: 4 },
      { id: 11, unit_id: 1 },
    ];
    t.stores.progress = [
      { wordId: 10, unitId: 1, tested: 1 },
      { wordId: 11, unitId: 1, tested: 1 },
      { wordId: 99, unitId: 1, tested: 1 },
    ];
    await t.content.checkProgressForItemsAndDell();
    expect(t.stores.progress).toEqual([
      { wordId: 10, unitId: 4, tested: 1 },
      { wordId: 11, unitId: 1, tested: 1 },
    ]);
  });
});

// A single bad item must cost no more than itself: its neighbours are stored and the load still
// succeeds.
describe('one item that does not read', () => {
  // The counts agree with the words below (two for unit 1, one each for units 2 and 3), so a
  // rejection comes from the change under test.
  const goodUnits = [
    { UNIT_ID: 1, index: 1, wordsCount: 2 },
    { UNIT_ID: 2, index: 2, wordsCount: 1 },
    { UNIT_ID: 3, index: 3, wordsCount: 1 },
  ];
  const goodWords = [
    { ID: 10, UNIT: 1, en: 'cat' },
    { ID: 11, UNIT: 1, en: 'dog' },
    { ID: 20, UNIT: 2, en: 'sun' },
    { ID: 30, UNIT: 3, en: 'sea' },
  ];
  // Changes the middle unit, leaving a good one on each side to show that reading goes on after
  // the bad item.
  const unit = (change: object) => [goodUnits[0], { ...goodUnits[1], ...change }, goodUnits[2]];
  // Changes word 20, the only one of unit 2. The drop argument removes a property entirely, which
  // is a different case from setting it to null.
  const word = (change: object, drop?: string) => {
    const changed: Record<string, unknown> = { ...goodWords[2], ...change };
    if (drop) delete changed[drop];
    return [goodWords[0], goodWords[1], changed, goodWords[3]];
  };
  // Each row gives the change, the ids that remain, and the store and key of the expected report.
  // The key is the item's id as text, or its position when it has none: the null in second place
  // is reported as '#1'. A null count is no fault and reads as 0, hence the row without a report.
  // Of two items with the same id, one is kept.
  it.each([
    ['a negative count', { units: unit({ wordsCount: -1 }) }, [1, 3], 'new_units', '2'],
    ['a huge count', { units: unit({ wordsCount: 2 ** 60 }) }, [1, 3], 'new_units', '2'],
    ['a count as text', { units: unit({ wordsCount: '8' }) }, [1, 3], 'new_units', '2'],
    ['more learned words than words', { units: unit({ learnedWords: 50 }) }, [1, 3], 'new_units', '2'],
    ['a null count (reads as 0)', { units: unit({ wordsCount: null }) }, [1, 2, 3], null, null],
    ['a repeated unit id', { units: unit({ UNIT_ID: 1, index: 9 }) }, [1, 3], 'new_units', '1'],
    ['a negative unit id', { units: unit({ UNIT_ID: -2 }) }, [1, 3], 'new_units', '-2'],
    ['a fractional unit id', { units: unit({ UNIT_ID: 2.5 }) }, [1, 3], 'new_units', '2.5'],
    ['a unit id as text', { units: unit({ UNIT_ID: '2' }) }, [1, 3], 'new_units', '2'],
    ['a unit that is no object', { units: [goodUnits[0], null, goodUnits[2]] }, [1, 3], 'new_units', '#1'],
    ['a word without its text', { words: word({}, 'en') }, [10, 11, 30], 'words', '20'],
    ['a word whose text is null', { words: word({ en: null }) }, [10, 11, 30], 'words', '20'],
    ['a word of an unknown unit', { words: word({ UNIT: 999 }) }, [10, 11, 30], 'words', '20'],
    [
      'a word id beyond the safe integers',
      { words: word({ ID: 1e20 }) },
      [10, 11, 30],
      'words',
      '100000000000000000000',
    ],
    ['a repeated word id', { words: word({ ID: 10 }) }, [10, 11, 30], 'words', '10'],
  ])('%s: skipped and reported once, the rest stored', async (_name, lists, kept, store, key) => {
    // The row's lists are spread last and so replace the good defaults; the list a row does not
    // mention stays good.
    const t = setUp({ units: goodUnits, words: goodWords, achievements: [{ id: 1, rank: 0 }], ...lists });
    expect(await t.content.firstApiLoad('en')).toEqual(new SuccessLoadingState());
    // The second load meets the same bad item again, yet the check below still expects a single
    // report.
    await t.content.firstApiLoad('en');
    const ofUnits = 'units' in lists;
    const stored = ofUnits ? t.stores.units.map((u) => u.unit_id) : t.stores.words.map((w) => w.id);
    expect(stored).toEqual(kept);
    // (A skipped unit's words are skipped with it, as words of an unknown unit.)
    const reports = t.skipped.filter((item) => item.store === (ofUnits ? 'new_units' : 'words'));
    // Comparing the whole list catches both a missing report and a repeated one.
    expect(reports.map((item) => [item.store, item.key])).toEqual(store === null ? [] : [[store, key]]);
  });

  // The unit ids 'a' and 0 are both unreadable, and the word points to a unit that is not stored.
  // Lists with items but nothing usable count as no answer, unlike an empty list.
  it.each([
    ['units', { units: [{ UNIT_ID: 'a' }, { UNIT_ID: 0 }] }],
    ['words', { words: [{ ID: 10, UNIT: 999, en: 'cat' }] }],
  ])('%s with nothing readable: no usable answer, the stored content kept', async (_name, lists) => {
    const t = setUp({ units: goodUnits, words: goodWords, achievements, ...lists });
    t.stores.units = [{ unit_id: 999, training_priority: 'standard' }];
    // In the words case the stored units become 1, 2 and 3, so that unit 999 is truly unknown;
    // with the unit stored above, the word would have found its unit.
    if ('words' in lists) t.stores.units = goodUnits.map((u) => ({ unit_id: u.UNIT_ID }));
    t.stores.words = [{ id: 1, unit_id: 1 }];
    const before = structuredClone({ units: t.stores.units, words: t.stores.words });
    // Calls the single loader, so the stores are compared without the effects of the other import
    // steps.
    const state = 'units' in lists ? await t.content.loadUnits('en') : await t.content.loadWords('en');
    expect(state).toEqual(new EmptyValueErrorLoadingState());
    expect({ units: t.stores.units, words: t.stores.words }).toEqual(before);
  });
});
