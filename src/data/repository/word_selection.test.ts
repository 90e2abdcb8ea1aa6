/*
 * Runs one table of lesson cases through two routes, `WordSelection` over plain lists and the
 * repository over its stores, and expects the same word ids from both. A case spells its unit as a
 * letter pattern; `fixture` turns it into records and `idsOf` turns an expected block back into
 * ids, so the two must number words alike. An order-keeping random source pins exact ids, and a
 * seeded one checks that shuffling stays inside each block. Further suites cover counters that
 * disagree with the words, the error quota and the words drawn for the vocabulary test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TrainingPriority } from '../../models/training_priority';
import { WrdDifficulty } from '../../models/wrd_difficulty';
import type { JsonMap } from '../../common/json/json_fields';
import { ListWordSource } from './list_word_source';
import {
  makeRepository,
  progressRecord,
  seededRandom,
  unitRecord,
  useTaughtLanguage,
  wordRecord,
} from './testing/repository_fixture';
import { errorQuota, WordSelection } from './word_selection';

// A unit is written as one letter per word in key order: N new, W wrong, L learned; upper
// case easy, lower case hard. An expected block [kind, k] is the first k words of that kind
// (N and n together for "new", W and w for "wrong", when the case says so).
type Kind = 'N' | 'W' | 'L' | 'n' | 'w' | 'l' | 'new' | 'wrong' | 'any';
/**
 * `n` is the lesson length asked for. The blocks stand in the order the lesson must return them,
 * and their sizes may add up to less than `n` when the unit runs short.
 */
interface Case {
  name: string;
  unit: string;
  n: number;
  priority?: TrainingPriority;
  blocks: [Kind, number][];
}

const UNIT = 7;

/**
 * Word ids are 100 plus the position in the pattern, the numbering `idsOf` relies on. The unit's
 * counters are derived from the same pattern, so they agree with the records.
 */
function fixture(pattern: string, priority = TrainingPriority.standard) {
  const words: JsonMap[] = [];
  const progress: JsonMap[] = [];
  [...pattern].forEach((letter, i) => {
    const id = 100 + i;
    // A letter equal to its own lower-case form is a hard word.
    words.push(wordRecord(id, UNIT, letter === letter.toLowerCase() ? 1 : 0));
    const upper = letter.toUpperCase();
    if (upper === 'L') progress.push(progressRecord(id, UNIT, 1));
    // The modulus spreads the error counts over 0, 1 and 2, so some wrong words have no
    // pronunciation errors: word 105 gets 0 and is still wrong. An N gets no progress record at
    // all.
    if (upper === 'W') progress.push(progressRecord(id, UNIT, 0, id % 3));
  });
  // Counted without regard to case, as the unit's counters span both difficulties: "wwllNNW" has 7
  // words, 2 learned and 3 wrong.
  const learned = [...pattern].filter((l) => l.toUpperCase() === 'L').length;
  const wrong = [...pattern].filter((l) => l.toUpperCase() === 'W').length;
  // A word of another unit, answered wrongly, must never turn up.
  words.push(wordRecord(999, UNIT + 1));
  progress.push(progressRecord(999, UNIT + 1, 0));
  return { units: [unitRecord(UNIT, pattern.length, learned, wrong, priority)], words, progress };
}

/**
 * A single letter is matched with its case, while "new" and "wrong" ignore it. In "nnwlNNNNN", "N"
 * gives 104 to 108, and "new" gives 100 and 101 as well.
 */
function idsOf(pattern: string, kind: Kind): number[] {
  const fits = (letter: string) =>
    kind === 'any' ||
    (kind === 'new' && letter.toUpperCase() === 'N') ||
    (kind === 'wrong' && letter.toUpperCase() === 'W') ||
    letter === kind;
  return [...pattern].flatMap((letter, i) => (fits(letter) ? [100 + i] : []));
}

const repeat = (letter: string, count: number) => letter.repeat(count);

/**
 * The expected blocks follow from the quota. With n 6, 20 words, 5 learned and 2 wrong, the quota
 * is 1 and 13 words are new; 5 is below 13, so 5 new words and 1 wrong one are taken. With n 18
 * and only 8 new words, 15 is not below 8, so all 8 are taken and the 10 free places go to wrong
 * words, of which there are 2. In the hard and easy cases the marked difficulty is drawn first,
 * and the other one fills the places left.
 */
const cases: Case[] = [
  {
    name: 'n 6, 5 learned, 2 wrong of 20',
    unit: 'LLLLLWW' + repeat('N', 13),
    n: 6,
    blocks: [
      ['N', 5],
      ['W', 1],
    ],
  },
  {
    name: 'n 12, 5 learned, 2 wrong of 20',
    unit: 'LLLLLWW' + repeat('N', 13),
    n: 12,
    blocks: [
      ['N', 11],
      ['W', 1],
    ],
  },
  {
    name: 'n 18, quota 3 above the 2 wrong',
    unit: 'LLLLLWW' + repeat('N', 23),
    n: 18,
    blocks: [
      ['N', 16],
      ['W', 2],
    ],
  },
  {
    name: 'n 18, only 8 new left',
    unit: repeat('L', 10) + 'WW' + repeat('N', 8),
    n: 18,
    blocks: [
      ['N', 8],
      ['W', 2],
    ],
  },
  {
    name: 'n 15, quota 2 above 1 wrong',
    unit: 'LLLLLW' + repeat('N', 24),
    n: 15,
    blocks: [
      ['N', 14],
      ['W', 1],
    ],
  },
  {
    name: 'n 15, quota 2 of 4 wrong',
    unit: 'LLLLLWWWW' + repeat('N', 21),
    n: 15,
    blocks: [
      ['N', 13],
      ['W', 2],
    ],
  },
  { name: 'no new word left', unit: repeat('L', 18) + 'WW', n: 6, blocks: [['W', 2]] },
  { name: 'nothing learned, nothing wrong', unit: repeat('N', 20), n: 6, blocks: [['N', 6]] },
  {
    name: 'nothing learned, 3 wrong',
    unit: 'WWW' + repeat('N', 17),
    n: 6,
    blocks: [
      ['N', 5],
      ['W', 1],
    ],
  },
  { name: 'all learned: any n of its words', unit: repeat('L', 20), n: 6, blocks: [['any', 6]] },
  { name: 'all learned, fewer than n', unit: repeat('L', 4), n: 6, blocks: [['any', 4]] },
  {
    name: 'hard: 3 new hard, a wrong easy fills the quota first',
    unit: 'nnnLLLW' + repeat('N', 5),
    n: 6,
    priority: TrainingPriority.hard,
    blocks: [
      ['n', 3],
      ['W', 1],
      ['N', 2],
    ],
  },
  {
    name: 'hard: 3 new hard, no wrong easy',
    unit: 'nnnLLL' + repeat('N', 6),
    n: 6,
    priority: TrainingPriority.hard,
    blocks: [
      ['n', 3],
      ['N', 3],
    ],
  },
  {
    name: 'hard: no new hard left, wrong easy only when new easy run out',
    unit: 'wwllNNW',
    n: 6,
    priority: TrainingPriority.hard,
    blocks: [
      ['w', 2],
      ['N', 2],
      ['W', 1],
    ],
  },
  {
    name: 'easy: many new easy words, quota of wrong easy',
    unit: repeat('N', 9) + 'Wnnn',
    n: 6,
    priority: TrainingPriority.easy,
    blocks: [
      ['N', 5],
      ['W', 1],
    ],
  },
  {
    name: 'hard: few new hard, their errors, then new easy',
    unit: 'nnwl' + repeat('N', 5),
    n: 6,
    priority: TrainingPriority.hard,
    blocks: [
      ['n', 2],
      ['w', 1],
      ['N', 3],
    ],
  },
  { name: 'a unit without words', unit: '', n: 6, blocks: [] },
];

// Shuffling with a source that always draws the top of the range keeps key order, so the
// exact ids of every block can be compared.
const keepOrder = () => 0.999999;

// Both rows offer the same signature, so the tests below run unchanged over either route. The
// case's priority reaches the selection through the unit record.
describe.each([
  [
    'plain lists',
    async (c: Case, random: () => number) => {
      const lists = fixture(c.unit, c.priority);
      return new WordSelection(new ListWordSource(lists), random).getWordsList(UNIT, c.n);
    },
  ],
  [
    'the stores',
    async (c: Case, random: () => number) => {
      const { repository } = await makeRepository(fixture(c.unit, c.priority), { random });
      return repository.getWordsList(UNIT, c.n);
    },
  ],
])('word selection over %s', (_name, select) => {
  // The vocabulary suite below switches the language through the same static configuration, so
  // each suite that needs one sets its own.
  beforeAll(() => useTaughtLanguage('en'));

  it.each(cases)('$name', async (c) => {
    const words = await select(c, keepOrder);
    // Takes the first k ids of each kind and joins them in block order. For "nnwlNNNNN" with n 2,
    // w 1 and N 3 this gives 100, 101, 102, 104, 105, 106.
    const expected = c.blocks.flatMap(([kind, k]) => idsOf(c.unit, kind).slice(0, k));
    expect(words.map((w) => w.id)).toEqual(expected);
  });

  // Cases without blocks are skipped, since an empty lesson has nothing to shuffle.
  it.each(cases.filter((c) => c.blocks.length > 0))('$name: shuffled within its blocks only', async (c) => {
    const words = await select(c, seededRandom(7));
    // Start of the current block within the lesson; after the loop it is the total length
    // expected.
    let at = 0;
    for (const [kind, k] of c.blocks) {
      const block = words.slice(at, at + k).map((w) => w.id);
      const pool = idsOf(c.unit, kind);
      // Ordinary blocks are cut to the first k matches before shuffling, so their members are
      // fixed. An all-learned unit is shuffled whole and then cut, so any of its words may appear;
      // there the set comparison holds by itself and the pool check does the work.
      const expected = kind === 'any' ? block : pool.slice(0, k);
      expect(new Set(block)).toEqual(new Set(expected));
      if (kind === 'any') block.forEach((id) => expect(pool).toContain(id));
      at += k;
    }
    expect(words).toHaveLength(at);
  });

  // With 18 learned and 2 wrong words nothing is new, so the lesson is just words 118 and 119,
  // with error counts 1 and 2. `select` doesn't read `blocks`, so it stays empty.
  it('a wrong word carries its stored pronunciation error count', async () => {
    const unit = repeat('L', 18) + 'WW';
    const words = await select({ name: '', unit, n: 6, blocks: [] }, keepOrder);
    expect(words.map((w) => [w.id, w.progress.pronunciationErrorCount])).toEqual([
      [118, 118 % 3],
      [119, 119 % 3],
    ]);
  });
});

describe('a unit record whose counts do not match its words', () => {
  beforeAll(() => useTaughtLanguage('en'));

  // All 8 words are new, so the first six ids are expected throughout. The row with 0 matters
  // because `WordSelection` treats equal total and learned counts as a finished unit and asks for
  // only `total` words.
  it.each([
    ['a words count of 0', { words_count: 0 }, [100, 101, 102, 103, 104, 105]],
    ['a words count beyond the words', { words_count: 50 }, [100, 101, 102, 103, 104, 105]],
    ['more learned words than words', { words_count: 8, learbed_words: 50 }, [100, 101, 102, 103, 104, 105]],
    ['a words count as text', { words_count: 'eight' }, [100, 101, 102, 103, 104, 105]],
  ])('%s: a lesson still gets its words', async (_name, change, ids) => {
    const stored = fixture('NNNNNNNN');
    // Replaces only the named counters; words and progress stay as the pattern made them.
    stored.units = [{ ...stored.units[0], ...change }];
    const { repository } = await makeRepository(stored, { random: keepOrder });
    expect((await repository.getWordsList(UNIT, 6)).map((w) => w.id)).toEqual(ids);
  });
});

describe('errorQuota', () => {
  // The quota goes by exact lesson length, not by proportion: 9 and 12 both fall to the default of
  // 1.
  it.each([
    [6, 1],
    [12, 1],
    [15, 2],
    [18, 3],
    [9, 1],
  ])('a lesson of %i words takes %i wrong words', (n, q) => expect(errorQuota(n)).toBe(q));
});

describe('words for the vocabulary test', () => {
  const units = [1, 2, 3, 43].map((id) => unitRecord(id, 2, 0, 0));
  // Each unit gets one easy word, ten times its id, and one hard word right after it: unit 43 has
  // 430 and 431.
  const words = [1, 2, 3, 43].flatMap((u) => [wordRecord(u * 10, u, 0), wordRecord(u * 10 + 1, u, 1)]);

  // One easy word per permitted unit is expected: "ja" leaves out units 1 and 2, and "ko" leaves
  // out unit 43.
  it.each([
    ['en', [10, 20, 30, 430]],
    ['ja', [30, 430]],
    ['ko', [10, 20, 30]],
  ])('taught language %s draws from the units it may', async (lang, ids) => {
    await useTaughtLanguage(lang);
    const { repository } = await makeRepository({ units, words }, { random: () => 0 });
    const picked = await repository.getWordsForTestByDifficulty(WrdDifficulty.easy);
    expect(picked.map((w) => w.id)).toEqual(ids);
  });

  it('skips a unit without a word of that difficulty', async () => {
    await useTaughtLanguage('en');
    // Word 21 is the only hard word of unit 2. The other units have one hard word each, so the
    // result doesn't depend on the random source, which is not set here.
    const { repository } = await makeRepository({ units, words: words.filter((w) => w['id'] !== 21) });
    const picked = await repository.getWordsForTestByDifficulty(WrdDifficulty.hard);
    expect(picked.map((w) => w.unitId)).toEqual([1, 3, 43]);
  });
});
