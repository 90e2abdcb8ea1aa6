// Small in-memory stand-ins of the learner, the settings, the repository and the shards
// for the tests of the shell's state holders. The counters and flags are kept in a
// preference store under their stored key names.

import { LearningDayEntity } from '../../../domain/entities/learning_day_entity';
import {
  LessonSettingsEntity,
  type LessonSettingsFields,
} from '../../../domain/entities/lesson_settings_entity';
import { SettingsEntity, type SettingsFields } from '../../../domain/entities/settings_entity';
import { UserEntity, type UserFields } from '../../../domain/entities/user_entity';
import type { Unit } from '../../../models/unit';
import type { PreferenceStore, PreferenceValue } from '../../../common/services/preference_store';
import type { GetSettingsUseCase } from '../../../domain/use_cases/settings/get_settings_use_case';
import type { UpdateSettingsUseCase } from '../../../domain/use_cases/settings/update_settings_use_case';
import type { GetUserUseCase } from '../../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase } from '../../../domain/use_cases/user/update_user_use_case';
import type { MainFlowPreferences, MainFlowShards, MainFlowUnits } from '../main_bloc_ports';
import type { AchievementBadgeFlag } from '../shell_factory';

/**
 * A learner at the very start: nothing learned, no survey, app not yet marked opened. The given
 * fields are spread last, so they win over the defaults; the learning day cannot be overridden
 * here.
 */
function userWith(fields: Partial<Omit<UserFields, 'learningDayEntity'>> = {}): UserEntity {
  return new UserEntity({
    learningDayEntity: new LearningDayEntity(0, 0),
    selectedGenderId: 0,
    testResultPercent: 0,
    isSurveyPassed: false,
    appAlreadyOpened: false,
    isTestWasShown: false,
    numberOfUnitsForRepeat: 0,
    userDeviceId: null,
    adsShowCounter: 0,
    isTestCompleted: false,
    lastLearnedUnit: 0,
    lastGivenTrophy: '',
    ...fields,
  });
}

/**
 * Two of the four exercise kinds are on by default, listening and reading. Tests that ask for a
 * minimum number of exercises count from these two.
 */
export function lessonSettingsWith(fields: Partial<LessonSettingsFields> = {}): LessonSettingsEntity {
  return new LessonSettingsEntity({
    isListeningEnabled: true,
    isReadingEnabled: true,
    isWritingEnabled: false,
    isPronunciationEnabled: false,
    amountWordsPerLesson: 6,
    ...fields,
  });
}

/**
 * An empty language and an unshown dialog describe a learner who has not answered the language
 * question yet.
 */
function settingsWith(fields: Partial<SettingsFields> = {}): SettingsEntity {
  return new SettingsEntity({
    themeIndex: null,
    lessonSettings: lessonSettingsWith(),
    language: '',
    isLanguageDialogShown: false,
    ...fields,
  });
}

/** The learner's read and write use cases over one value. */
export class FakeUserUseCases
  implements Pick<GetUserUseCase, 'call'>, Pick<UpdateUserUseCase, 'call' | 'update'>
{
  user: UserEntity;
  /**
   * Counts writes through both paths, so a test can prove that an unchanged learner was not saved
   * at all.
   */
  writes = 0;

  constructor(initial: Partial<Omit<UserFields, 'learningDayEntity'>> = {}) {
    this.user = userWith(initial);
  }

  call(params: { forceReload?: boolean }): Promise<UserEntity>;
  call(params: { user: UserEntity }): Promise<void>;
  /**
   * One method serves both use cases: the presence of a user in the parameters makes it a write,
   * anything else a read. The reload flag has no effect, as there is only one value to read.
   */
  async call(params: { forceReload?: boolean } | { user: UserEntity }): Promise<UserEntity | void> {
    if ('user' in params) {
      this.writes++;
      this.user = params.user;
      return;
    }
    return this.user;
  }

  /** Reads the learner first, as the real update does. */
  async update(change: (current: UserEntity) => UserEntity): Promise<void> {
    // Goes through the read branch, which does not touch the counter, and then stores the result
    // directly, so one update counts as one write. The counter rises before the change runs, so a
    // change that throws is counted too.
    const current = await this.call({ forceReload: true });
    this.writes++;
    this.user = change(current);
  }
}

/** The settings' read and write use cases over one value. */
export class FakeSettingsUseCases
  implements Pick<GetSettingsUseCase, 'call'>, Pick<UpdateSettingsUseCase, 'update'>
{
  settings: SettingsEntity;

  constructor(initial: Partial<SettingsFields> = {}) {
    this.settings = settingsWith(initial);
  }

  async call(): Promise<SettingsEntity> {
    return this.settings;
  }

  /**
   * The change gets the value held at this moment and its result replaces it whole. If it throws,
   * the old settings stay and the promise rejects.
   */
  async update(change: (current: SettingsEntity) => SettingsEntity): Promise<void> {
    this.settings = change(this.settings);
  }
}

/** No content; the launch counters in the preferences. */
export class FakeRepository implements MainFlowUnits, MainFlowPreferences {
  constructor(private readonly prefs: PreferenceStore) {}

  /**
   * A counter never stored, or stored as something other than a number, reads as 0, so a fresh
   * store behaves like a first launch.
   */
  private int(key: string): number {
    const value = this.prefs.get(key);
    return typeof value === 'number' ? value : 0;
  }

  async getUnitsForLearning(): Promise<Unit[]> {
    return [];
  }
  /**
   * Both recalculations do nothing here; a test that needs to know which one ran overrides them in
   * a subclass.
   */
  async recalculateMaxLearnedCount(): Promise<void> {}
  async recalculateUnitInfo(): Promise<void> {}
  get testPageCount(): number {
    return this.int('testPageCount');
  }
  async setTestPageCount(count: number): Promise<void> {
    await this.prefs.set('testPageCount', count);
  }
  get surveySkipCount(): number {
    return this.int('surveySkipCount');
  }
  async setSurveySkipCount(count: number): Promise<void> {
    await this.prefs.set('surveySkipCount', count);
  }
  /**
   * Only a stored boolean true counts: a missing value or the text "true" reads as false.
   */
  get isPlanCreated(): boolean {
    return this.prefs.get('isPlanCreated') === true;
  }
  async setIsPlanCreated(): Promise<void> {
    await this.prefs.set('isPlanCreated', true);
  }
}

/**
 * The fallback also fixes the expected type. With fallback 0 a stored 3 is kept, while a stored
 * "3" or a missing value gives 0. Only the result of typeof is compared, so this suits plain
 * numbers, booleans and texts.
 */
function typed<T extends PreferenceValue>(value: PreferenceValue | undefined, fallback: T): T {
  return typeof value === typeof fallback ? (value as T) : fallback;
}

/** The shards the shell reads, over the preference store with the stored key names. */
export class FakeShellShards implements MainFlowShards, AchievementBadgeFlag {
  constructor(private readonly prefs: PreferenceStore) {}

  private int(key: string): number {
    return typed(this.prefs.get(key), 0);
  }
  private bool(key: string): boolean {
    return typed(this.prefs.get(key), false);
  }

  /**
   * Reads and writes use the same key, so a test can seed the counter in the store and read the
   * new count there afterwards.
   */
  async getAppSessionsCounter() {
    return this.int('appSessionsCounter');
  }
  setAppSessionsCounter(value: number) {
    return this.prefs.set('appSessionsCounter', value);
  }
  isFirst4unitsLoaded() {
    return this.bool('isFirst5UnitsLoaded');
  }
  async getDbVersion() {
    return this.int('setDbVersion');
  }
  async getUnitLoadShard() {
    return this.bool('IsUnitsLoaded');
  }
  /**
   * With nothing stored the answer is an empty text, which equals no language code.
   */
  async getDbLanguage() {
    return typed(this.prefs.get('setDbLanguage'), '');
  }
  async isUnitsRecalculated() {
    return this.bool('unitsRecalculated');
  }
  get canGetNewAchievement() {
    return this.bool('can_get_new_achievement');
  }
  /**
   * A set, so a listener added twice is told once per change, and a single unsubscribe removes it.
   */
  private readonly badgeListeners = new Set<() => void>();
  async setCanGetNewAchievement(value: boolean) {
    // The store is written before anyone is told, so a listener that reads the flag at once sees
    // the new value. If the write fails, no listener is called.
    await this.prefs.set('can_get_new_achievement', value);
    // Loops over a copy: a listener added during the round waits for the next change, and one
    // removed during it is still called this time.
    for (const listener of [...this.badgeListeners]) listener();
  }
  /**
   * An arrow property keeps its object when passed on its own, as a subscribe function handed to a
   * hook is. The returned function removes just this listener, and calling it twice does no harm.
   */
  readonly subscribe = (listener: () => void) => {
    this.badgeListeners.add(listener);
    return () => void this.badgeListeners.delete(listener);
  };
}
