/*
 * Checks how words, units and stickers are built from stored records and server items, and what
 * they turn back into. The word cases set the taught language before building a word, because the
 * same record reads differently under another language. The unit cases go through the database
 * record and back, and show that a damaged field falls back to a default or is clamped, while a
 * bad unit id is an error.
 */
import { describe, expect, it } from 'vitest';
import { useTaughtLanguage, wordRecord } from '../data/repository/testing/repository_fixture';
import { WordTableModel } from '../data/model/word_table_model';
import { Word } from '../domain/entities/study/word';
import { Gender } from '../common/const/enums';
import { Sticker } from './sticker';
import { largeStickerPath } from './sticker_rules';
import { TrainingPriority, trainingPriorityText } from './training_priority';
import { Unit } from './unit';
import { WrdDifficulty, wrdDifficultyText } from './wrd_difficulty';

/**
 * Builds a word by the database route, from record to table model to word. The fixed id 5 shows up
 * in the expected texts as w5, t5 and h5.
 */
const stored = (unitId: number, difficulty = 0) =>
  Word.fromTableModel(WordTableModel.fromJson(wordRecord(5, unitId, difficulty)));

describe('words', () => {
  // The record is the same kind each time; the taught language and the unit decide whether its
  // script shows. Korean hides it in unit 1 and gives h5 in unit 43, Japanese gives it from unit
  // 1, and English in neither.
  it.each([
    ['en', 1, null],
    ['en', 43, null],
    ['ko', 1, null],
    ['ko', 43, 'h5'],
    ['ja', 1, 'h5'],
  ])('taught %s, unit %i: own script %s', async (lang, unitId, script) => {
    await useTaughtLanguage(lang);
    expect(stored(unitId).hieroglyphs).toBe(script);
  });

  // Only 1 reads as hard here. A stored 5 reads as easy, just like 0, and does not throw.
  it.each([
    [1, WrdDifficulty.hard],
    [0, WrdDifficulty.easy],
    [5, WrdDifficulty.easy],
  ])('stored difficulty %i reads as %s', async (index, difficulty) => {
    await useTaughtLanguage('en');
    const word = stored(2, index);
    expect(word.difficulty).toBe(difficulty);
    expect(word.progress).toMatchObject({ id: 5, unitId: 2, listeningWrong: 0, pronunciationErrorCount: 0 });
  });

  // With a filled `romadzy` the word's text is "neko" and 猫 moves to the script. When it is empty
  // or missing, 猫 is the text itself and the script is null, so the word is never left without
  // text.
  it.each([
    [
      { ID: 1, UNIT: 2, ja: '猫', de: 'Katze', romadzy: 'neko', difficult: 1 },
      'neko',
      '猫',
      WrdDifficulty.hard,
    ],
    [{ ID: 1, UNIT: 2, ja: '猫', de: 'Katze', romadzy: '', difficult: 2 }, '猫', null, WrdDifficulty.easy],
    [{ ID: 1, ja: '猫', de: 'Katze' }, '猫', null, WrdDifficulty.easy],
  ])('a server word %j', async (item, text, script, difficulty) => {
    await useTaughtLanguage('ja');
    const word = Word.fromJSON(item, 'de');
    expect([word.word, word.hieroglyphs, word.difficulty, word.translate]).toEqual([
      text,
      script,
      difficulty,
      'Katze',
    ]);
  });

  it('prints as the debug text', async () => {
    await useTaughtLanguage('en');
    expect(stored(3, 1).toString()).toBe(
      'UnitId = 3, id = 5, word = w5, translate = t5, Difficulty = WrdDifficulty.hard , Hieroglyphs:null',
    );
    expect(wrdDifficultyText(WrdDifficulty.easy)).toBe('WrdDifficulty.easy');
  });
});

describe('units', () => {
  it('a server unit at position -1 is stored at its id and reads back there', async () => {
    await useTaughtLanguage('en');
    // Position -1 gives way to the unit's id, so the unit stands at 12. The item has only an
    // English name, and its translation becomes a single space, not null.
    const unit = Unit.fromJSON({ UNIT_ID: 12, UNIT_NAME_EN: 'Food', index: -1 }, 'DE', TrainingPriority.hard);
    expect(unit.unitNameTrans).toBe(' ');
    const record = unit.toMapForDb();
    // Comparing arrays pins the order of the columns as well as their names. The spelling
    // `learbed_words` is the one the stored records below use too, so both directions must keep
    // it.
    expect(Object.keys(record)).toEqual([
      'unit_id',
      'index',
      'unit_name_en',
      'unit_name_translate',
      'loaded',
      'words_count',
      'learbed_words',
      'wrong_words',
      'training_priority',
    ]);
    const back = Unit.fromDb(record);
    expect([back.unitIndex, back.priority, back.unitName]).toEqual([12, TrainingPriority.hard, 'Food']);
    expect(back.toString()).toBe(
      'UnitId = 12, unitIndex = 12, unitName = Food, unitNameTrans =  , Priority = TrainingPriority.hard',
    );
    expect(trainingPriorityText(TrainingPriority.easyAndHard)).toBe('TrainingPriority.easyAndHard');
  });

  it('a record without "unit_id" cannot be read as a unit; one without "index" stands at its id', () => {
    expect(() => Unit.fromDb({ index: 1 })).toThrow();
    expect(() => Unit.fromDb({ unit_id: 'one', index: 1 })).toThrow();
    expect(Unit.fromDb({ unit_id: 7 }).unitIndex).toBe(7);
    expect(Unit.fromDb({ unit_id: 1, index: 1 }).learnedWords).toBe(0);
  });

  // Inside this block the name means a plain unit record, hiding the word helper above. Each case
  // overlays its change on 8 words with 3 learned.
  const stored = { unit_id: 4, index: 4, unit_name_en: 'Food', words_count: 8, learbed_words: 3 };
  // Learned words are capped at the word count, so 50 becomes 8. Wrong words are capped at what is
  // left, so 9 becomes 8 - 3 = 5. Counts given as text are not parsed: "8" reads as null.
  it.each([
    [
      'more learned words than words',
      { learbed_words: 50 },
      { wordsCount: 8, learnedWords: 8, wrongWords: 0 },
    ],
    ['wrong words beyond the words left', { wrong_words: 9 }, { learnedWords: 3, wrongWords: 5 }],
    ['a count as text', { words_count: '8', learbed_words: '3' }, { wordsCount: null, learnedWords: 0 }],
    ['null counts', { words_count: null, learbed_words: null }, { wordsCount: null, learnedWords: 0 }],
    ['a negative count', { learbed_words: -2 }, { learnedWords: 0 }],
    ['a priority of 99', { training_priority: 99 }, { priority: TrainingPriority.standard }],
    ['a priority as text', { training_priority: 'hard' }, { priority: TrainingPriority.standard }],
    ['an index as text', { index: 'four' }, { unitIndex: 4 }],
    [
      'a name and a flag of another type',
      { unit_name_en: 5, loaded: 'yes' },
      { unitName: null, loaded: null },
    ],
  ])('a stored unit with %s reads with defaults and clamped counts', (_name, change, read) => {
    expect(Unit.fromDb({ ...stored, ...change })).toMatchObject({ unitId: 4, ...read });
  });
});

describe('stickers', () => {
  const cat = new Sticker(1, 10, 'm', 'g', true, 'cat.zip', 'Cat', 'd', 4);

  // Without a chosen gender the path is empty; no figure is picked by default.
  it.each([
    [Gender.male, '/docs/achievements/cat/man_big_anim.json'],
    [Gender.female, '/docs/achievements/cat/girl_big_anim.json'],
    [Gender.notSelected, ''],
  ])('the big animation for %s', (gender, path) => {
    expect(largeStickerPath('/docs', cat, gender)).toBe(path);
    expect(cat.copyWith(path).largeStickerUrl).toBe(path);
  });
});
