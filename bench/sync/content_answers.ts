// The content server's answers for a first load of 50 units and 2,000 words.

const UNITS = 50;
/**
 * Sets both the length of the word list and the divisor that assigns words to units, so every unit
 * gets exactly this many.
 */
const WORDS_PER_UNIT = 40;

/**
 * The lists are returned as JSON text, so a caller has to parse them. Word i = 39 falls in unit 1
 * and i = 40 in unit 2, while `index` runs backwards from 50 for unit 1.
 */
export function contentAnswers() {
  return {
    unitCount: UNITS,
    wordCount: UNITS * WORDS_PER_UNIT,
    wordsPerUnit: WORDS_PER_UNIT,
    units: JSON.stringify(
      Array.from({ length: UNITS }, (_, i) => ({
        UNIT_ID: i + 1,
        index: UNITS - i,
        UNIT_NAME_EN: `Unit ${i + 1}`,
        UNIT_NAME_DE: `Einheit ${i + 1}`,
      })),
    ),
    words: JSON.stringify(
      Array.from({ length: UNITS * WORDS_PER_UNIT }, (_, i) => ({
        ID: i + 1,
        UNIT: Math.floor(i / WORDS_PER_UNIT) + 1,
        en: `word ${i}`,
        de: `Wort ${i}`,
        romadzy: '',
        difficult: i % 3,
      })),
    ),
    stickers: JSON.stringify(
      Array.from({ length: 30 }, (_, i) => ({ id: i + 1, rank: i * 10, fileName: `s${i}.zip` })),
    ),
  };
}
