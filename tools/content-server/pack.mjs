// A tiny built-in content pack: enough for the app to start and load a first unit list.

const UNITS = [
  { unit_id: 1, index: 1, name: 'Animals', names: { EN: 'Animals', DE: 'Tiere', FR: 'Animaux' } },
  { unit_id: 2, index: 2, name: 'Food', names: { EN: 'Food', DE: 'Essen', FR: 'Nourriture' } },
];

const WORDS = [
  { id: 1, unit_id: 1, word: 'cat', tr: { en: 'cat', de: 'Katze', fr: 'chat' } },
  { id: 2, unit_id: 1, word: 'dog', tr: { en: 'dog', de: 'Hund', fr: 'chien' } },
  { id: 3, unit_id: 2, word: 'bread', tr: { en: 'bread', de: 'Brot', fr: 'pain' } },
  { id: 4, unit_id: 2, word: 'apple', tr: { en: 'apple', de: 'Apfel', fr: 'pomme' } },
];

export function builtInPack() {
  return {
    dbVersion: () => ({
      success: true,
      data: {
        'db-version': 1,
        tables: { words: true, units: true, achievements: true },
        achievementsFiles: [],
        updateStruct: false,
        unitIcons: false,
        lessonStickers: false,
        media: [],
      },
    }),
    units: (code) =>
      UNITS.map((unit) => ({
        unit_id: unit.unit_id,
        index: unit.index,
        UNIT_NAME: unit.name,
        [`UNIT_NAME_${code}`]: unit.names[code] ?? unit.name,
        words_count: WORDS.filter((w) => w.unit_id === unit.unit_id).length,
      })),
    words: (code) =>
      WORDS.map((word) => ({
        id: word.id,
        unit_id: word.unit_id,
        word: word.word,
        translation: word.tr[code] ?? word.word,
      })),
    achievements: () => [],
    achievementsV2: () => [],
    apps: () => [],
  };
}
