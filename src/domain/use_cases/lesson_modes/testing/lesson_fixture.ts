// A small world for the lesson state holders: words, units, settings and recording fakes.

import { LessonSettingsEntity } from '../../../entities/lesson_settings_entity';
import { SettingsEntity } from '../../../entities/settings_entity';
import type { AbstractItem } from '../../../entities/study/abstract_item';
import { Word } from '../../../entities/study/word';
import { DetailedSkillProgress } from '../../../../models/detailed_skill_progress';
import { TrainingPriority } from '../../../../models/training_priority';
import { Unit } from '../../../../models/unit';
import { WrdDifficulty } from '../../../../models/wrd_difficulty';
import type { LearningMode } from '../learning_mode';
import type {
  LessonDeps,
  LessonMainFlow,
  LessonRepository,
  LessonResultsStore,
  LessonTitles,
  LessonUnits,
} from '../lesson_ports';
import { seededRandomSource } from '../lesson_random';

export const TITLES: LessonTitles = {
  txt_listening: 'Listening',
  txt_read: 'Reading',
  txt_spelling: 'Spelling',
  txt_pronunciation: 'Pronunciation',
  topic_complited_title: 'Topic completed',
  lesson_result: 'Lesson Result',
};

/**
 * Texts follow from the id, so word(3) reads w3 and t3. Each call builds a new word with its own
 * fresh progress; two calls with one id share nothing.
 */
export function word(id: number, unitId = 1): Word {
  return new Word(
    id,
    unitId,
    `w${id}`,
    `t${id}`,
    WrdDifficulty.easy,
    new DetailedSkillProgress(id, unitId),
    null,
  );
}

/**
 * By default 4 of 20 words are learned, which the analytics tests see as group 4/20 and result
 * 0.2. The index is one below the id, so unit(4) gets index 3.
 */
export function unit(
  unitId: number,
  fields: { words?: number | null; learned?: number; index?: number } = {},
) {
  // Compared with undefined instead of using ??, so that an explicit null survives as a unit
  // without a word count; ?? would turn it into 20.
  return new Unit(
    unitId,
    true,
    `Unit ${unitId}`,
    `Thema ${unitId}`,
    TrainingPriority.standard,
    fields.words === undefined ? 20 : fields.words,
    fields.learned ?? 4,
    0,
    fields.index ?? unitId - 1,
  );
}

/**
 * A flag left out means that the exercise is off, so a test names just the exercises it wants.
 */
export interface Enabled {
  listening?: boolean;
  reading?: boolean;
  writing?: boolean;
  pronunciation?: boolean;
  words?: number;
}

export function settingsOf(enabled: Enabled): SettingsEntity {
  return new SettingsEntity({
    themeIndex: 0,
    language: 'en',
    isLanguageDialogShown: true,
    lessonSettings: new LessonSettingsEntity({
      isListeningEnabled: enabled.listening ?? false,
      isReadingEnabled: enabled.reading ?? false,
      isWritingEnabled: enabled.writing ?? false,
      isPronunciationEnabled: enabled.pronunciation ?? false,
      amountWordsPerLesson: enabled.words ?? 6,
    }),
  });
}

/** A deferred promise, to hold a request open in the middle of a step. */
export function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns; the !
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One object plays three ports, so a test sets up and inspects a single place. A gate holds a
 * request open after its arguments are recorded and before its answer is read, which lets a test
 * change the answer or leave the lesson in between.
 */
export class FakeLessonRepository implements LessonRepository, LessonUnits, LessonResultsStore {
  /**
   * Answers for successive word requests, used up from the front; once the queue is empty a
   * request gets an empty list.
   */
  wordAnswers: AbstractItem[][] = [];
  wordRequests: [number, number][] = [];
  global: AbstractItem[] = [];
  units = new Map<number, Unit>();
  quantity = 10;
  congratulated = false;
  loadedUnits = new Set<number>();
  stored: DetailedSkillProgress[][] = [];
  topicCompleted = false;
  /** Each named request waits for this gate when set. */
  gates: Partial<Record<string, Promise<unknown>>> = {};

  private async gate(name: string): Promise<void> {
    // With no gate set this awaits undefined, which still gives up one microtask, so a gated
    // method does not answer synchronously.
    await this.gates[name];
  }

  async getWordsList(unitId: number, n: number): Promise<AbstractItem[]> {
    // Recorded before the gate, so a request that is still held already counts.
    this.wordRequests.push([unitId, n]);
    await this.gate('getWordsList');
    return this.wordAnswers.shift() ?? [];
  }
  async getWordsGlobal(): Promise<AbstractItem[]> {
    await this.gate('getWordsGlobal');
    // The unit id is not looked at: every unit gets the same list, by reference.
    return this.global;
  }
  async updateLessonsResults(list: readonly DetailedSkillProgress[]): Promise<boolean> {
    // The array is copied because the lesson empties its word list when disposed. The progress
    // objects inside remain shared, so a later change to one shows up here.
    this.stored.push([...list]);
    await this.gate('updateLessonsResults');
    return this.topicCompleted;
  }
  async isCongratulatedChanceCanBe(): Promise<boolean> {
    await this.gate('isCongratulatedChanceCanBe');
    return this.congratulated;
  }
  async currentUnitLoaded(unitId: number): Promise<boolean> {
    await this.gate('currentUnitLoaded');
    return this.loadedUnits.has(unitId);
  }
  async getUnit(unitId: number): Promise<Unit | null> {
    await this.gate('getUnit');
    return this.units.get(unitId) ?? null;
  }
  async unitQuantity(): Promise<number> {
    return this.quantity;
  }
  async countCurrentGroupOfWords(learned: number, total: number): Promise<string> {
    // Plain text of both numbers, so a test can read from the group which counts were passed in,
    // for example 4/20.
    return `${learned}/${total}`;
  }
  async lastAttemptId(): Promise<string> {
    return 'attempt-7';
  }
}

/**
 * Start and end reports share one shape and one list, so their relative order can be checked;
 * result is set on end reports alone.
 */
interface AnalyticsCall {
  event: 'started' | 'ended';
  action: string;
  exerciseType?: string;
  group: string;
  unitName: string;
  result?: number;
}

/**
 * Builds the ports around one fake repository and returns the recording arrays themselves, so a
 * test sees entries added after this call. Without options the world has unit 1 as current unit,
 * listening and reading enabled, and a fixed seed.
 */
export function lessonWorld(
  options: { enabled?: Enabled; lang?: string; currentUnitId?: number; seed?: number } = {},
) {
  const repository = new FakeLessonRepository();
  // Other units read as null until a test adds them.
  repository.units.set(1, unit(1));
  const analytics: AnalyticsCall[] = [];
  const downloads: number[] = [];
  const repeats: { words: AbstractItem[]; repeatCount: number; mode: LearningMode }[] = [];
  const backToMain: number[] = [];
  const session = { currentUnitId: options.currentUnitId ?? 1, taughtLanguage: options.lang ?? 'en' };
  // Reassignable on purpose: the settings port reads this variable at each call, so setSettings
  // also takes effect for a lesson that was built earlier.
  let settings = settingsOf(options.enabled ?? { listening: true, reading: true });
  const deps: LessonDeps = {
    repository,
    units: repository,
    results: repository,
    settings: { call: async () => settings },
    downloads: { downloadUnit: (id) => void downloads.push(id) },
    analytics: {
      unitStarted: async (a) =>
        void analytics.push({
          event: 'started',
          action: a.action,
          exerciseType: a.exerciseType,
          group: a.group,
          unitName: a.unitName,
        }),
      unitCompleted: async (a) =>
        void analytics.push({
          event: 'ended',
          action: a.action,
          exerciseType: a.exerciseType,
          group: a.group,
          unitName: a.unitName,
          result: a.result,
        }),
    },
    session,
    titles: TITLES,
    random: seededRandomSource(options.seed ?? 3),
  };
  const mainFlow: LessonMainFlow = {
    loadLesson4Repeat: async (mode, words, repeatCount) => void repeats.push({ mode, words, repeatCount }),
    loadNextItems: async () => {},
    backToMain: () => void backToMain.push(1),
  };
  return {
    repository,
    analytics,
    downloads,
    repeats,
    backToMain,
    session,
    deps,
    mainFlow,
    // Replaces the settings as a whole: a flag not passed here goes back to off, and the word
    // count to 6.
    setSettings: (enabled: Enabled) => (settings = settingsOf(enabled)),
  };
}

/** Lets every pending promise callback run. */
export async function flush(times = 10): Promise<void> {
  // Each pass yields one microtask turn, so a longer chain of awaits needs a higher count; tests
  // that wait for several reports pass 30. Timers are not advanced.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
