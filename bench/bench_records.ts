// Word-like records for the benchmarks, about 200 bytes per line.

import { recordLine } from '../src/data/api/db_api/line_format';
import { encodeValue, type DbObject } from '../src/data/api/db_api/value_codec';

/**
 * Everything derives from the id, so runs compare equal data: id 7 gives unit 8, priority 0, not
 * learned.
 */
export function wordRecord(id: number): DbObject {
  return {
    id,
    unit_id: 1 + (id % 200),
    word: `palabra número ${id}`,
    translation: `word number ${id}`,
    transcription: `[pa'laβɾa ${id}]`,
    training_priority: id % 7,
    is_learned: id % 3 === 0,
    sound: `media/${1 + (id % 200)}/words/${id}.m4a`,
  };
}

/**
 * Ids run from `from` upwards without gaps: wordLines(3, 5) holds 5, 6 and 7.
 */
export function wordLines(count: number, from = 1): string[] {
  return Array.from({ length: count }, (_, i) =>
    recordLine('words', from + i, encodeValue(wordRecord(from + i))),
  );
}

/**
 * Sorts a copy; an even count averages the middle two, so [4, 1, 3, 2] gives 2.5.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
