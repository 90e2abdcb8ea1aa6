import { intOr, type JsonMap } from '../common/json/json_fields';

export interface SkillCounters {
  listeningRight: number;
  readingRight: number;
  spellingRight: number;
  pronunciationRight: number;
  listeningWrong: number;
  readingWrong: number;
  spellingWrong: number;
  pronunciationWrong: number;
}

const COUNTERS: readonly (keyof SkillCounters)[] = [
  'listeningRight',
  'readingRight',
  'spellingRight',
  'pronunciationRight',
  'listeningWrong',
  'readingWrong',
  'spellingWrong',
  'pronunciationWrong',
];

const STORED_COUNTERS: Record<keyof SkillCounters, string> = {
  listeningRight: 'listening_right',
  readingRight: 'reading_right',
  spellingRight: 'spelling_right',
  pronunciationRight: 'pronunciation_right',
  listeningWrong: 'listening_wrong',
  readingWrong: 'reading_wrong',
  spellingWrong: 'spelling_wrong',
  pronunciationWrong: 'pronunciation_wrong',
};

/** A word's right and wrong answers by skill, in a lesson or summed over days. */
export class DetailedSkillProgress implements SkillCounters {
  listeningRight = 0;
  readingRight = 0;
  spellingRight = 0;
  pronunciationRight = 0;
  listeningWrong = 0;
  readingWrong = 0;
  spellingWrong = 0;
  pronunciationWrong = 0;
  /** The word was already put back once in this lesson for a second try. */
  isSecondChance = false;
  /** Pronunciation errors counted for the word over all lessons. */
  pronunciationErrorCount = 0;

  constructor(
    public id: number | null = null,
    public unitId: number | null = null,
    counters: Partial<SkillCounters> = {},
  ) {
    Object.assign(this, counters);
  }

  /** A skill-progress day record. */
  static fromDb(record: JsonMap): DetailedSkillProgress {
    const counters: Partial<SkillCounters> = {};
    for (const name of COUNTERS) counters[name] = intOr(record, STORED_COUNTERS[name], 0);
    return new DetailedSkillProgress(0, 0, counters);
  }

  /** Adds the other's eight counters to this one's; ids, flag and pronunciation count stay. */
  updateValues(other: SkillCounters): void {
    for (const name of COUNTERS) this[name] += other[name];
  }
}
