// Stand-ins for services whose subsystems are not built yet. Each has the interface its
// callers use today, and is replaced by the real service when that subsystem lands.

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AdTypeEnum } from '../../models/enums';

/** The stored learner, as much of it as the shell reads and writes. */
export interface UserEntityLike {
  readonly lastLearnedUnit: number;
  /** The hero's index: 1 male, 2 female, anything else not selected. */
  readonly selectedGender: number;
  readonly isSurveyPassed: boolean;
  readonly isTestCompleted: boolean;
  readonly isTestWasShown: boolean;
  readonly appAlreadyOpened: boolean;
  copyWith(changes: UserChanges): UserEntityLike;
}

export interface UserChanges {
  readonly lastLearnedUnit?: number;
  readonly selectedGenderId?: number;
  readonly isSurveyPassed?: boolean;
  readonly isTestCompleted?: boolean;
  readonly isTestWasShown?: boolean;
  readonly appAlreadyOpened?: boolean;
}

/** A unit as the main flow sees it. */
export interface UnitLike {
  readonly unitId: number;
  readonly loaded: boolean | null;
}

export interface LocalRepositoryLike {
  lastUnitsGridPosition(): Promise<number>;
  /** The units whose training priority is not standard, by unit id. */
  readonly getUnitsForLearning: Promise<readonly UnitLike[]>;
  readonly recalculateMaxLearnedCount: Promise<void>;
  readonly recalculateUnitInfo: Promise<void>;
  /** "testPageCount": how often the launch sequence opened the test. */
  readonly testPageCount: number;
  setTestPageCount(count: number): Promise<void>;
  /** "surveySkipCount". */
  readonly surveySkipsCount: number;
  setSurveySkipsCount(count: number): Promise<void>;
  /** "isPlanCreated". */
  readonly isPlanCreated: boolean;
  /** Always stores true. */
  setIsPlanCreated(): Promise<void>;
}

export interface GetUserUseCaseLike {
  call(params: { forceReload: boolean }): Promise<UserEntityLike>;
}

export interface UpdateUserUseCaseLike {
  call(params: { user: UserEntityLike }): Promise<void>;
}

/** No content yet; the launch counters live in the preferences under their stored names. */
export class PlaceholderRepository implements LocalRepositoryLike {
  constructor(private readonly prefs: PreferenceStore | null = null) {}

  private int(key: string): number {
    const value = this.prefs?.get(key);
    return typeof value === 'number' ? value : 0;
  }

  async lastUnitsGridPosition(): Promise<number> {
    return 0;
  }
  get getUnitsForLearning(): Promise<readonly UnitLike[]> {
    return Promise.resolve([]);
  }
  get recalculateMaxLearnedCount(): Promise<void> {
    return Promise.resolve();
  }
  get recalculateUnitInfo(): Promise<void> {
    return Promise.resolve();
  }
  get testPageCount(): number {
    return this.int('testPageCount');
  }
  async setTestPageCount(count: number): Promise<void> {
    await this.prefs?.set('testPageCount', count);
  }
  get surveySkipsCount(): number {
    return this.int('surveySkipCount');
  }
  async setSurveySkipsCount(count: number): Promise<void> {
    await this.prefs?.set('surveySkipCount', count);
  }
  get isPlanCreated(): boolean {
    return this.prefs?.get('isPlanCreated') === true;
  }
  async setIsPlanCreated(): Promise<void> {
    await this.prefs?.set('isPlanCreated', true);
  }
}

interface UserFieldsLike {
  lastLearnedUnit: number;
  selectedGender: number;
  isSurveyPassed: boolean;
  isTestCompleted: boolean;
  isTestWasShown: boolean;
  appAlreadyOpened: boolean;
}

const DEFAULT_USER: UserFieldsLike = {
  lastLearnedUnit: 0,
  selectedGender: 0,
  isSurveyPassed: false,
  isTestCompleted: false,
  isTestWasShown: false,
  appAlreadyOpened: false,
};

class PlaceholderUser implements UserEntityLike {
  readonly lastLearnedUnit: number;
  readonly selectedGender: number;
  readonly isSurveyPassed: boolean;
  readonly isTestCompleted: boolean;
  readonly isTestWasShown: boolean;
  readonly appAlreadyOpened: boolean;

  constructor(fields: UserFieldsLike) {
    this.lastLearnedUnit = fields.lastLearnedUnit;
    this.selectedGender = fields.selectedGender;
    this.isSurveyPassed = fields.isSurveyPassed;
    this.isTestCompleted = fields.isTestCompleted;
    this.isTestWasShown = fields.isTestWasShown;
    this.appAlreadyOpened = fields.appAlreadyOpened;
  }

  copyWith(changes: UserChanges): UserEntityLike {
    const { selectedGenderId, ...rest } = changes;
    return new PlaceholderUser({
      ...this.fields(),
      ...Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined && v !== null)),
      selectedGender: selectedGenderId ?? this.selectedGender,
    });
  }

  fields(): UserFieldsLike {
    return { ...this };
  }
}

const USER_KEY = 'shell.user';

function readJsonObject(prefs: PreferenceStore | null, key: string): Record<string, unknown> {
  const text = prefs?.get(key);
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function pick<T>(stored: Record<string, unknown>, defaults: T): T {
  const out = { ...defaults } as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaults as Record<string, unknown>)) {
    if (typeof stored[key] === typeof value) out[key] = stored[key];
  }
  return out as T;
}

/** Keeps the learner in the preferences until the learner record exists. */
export class PlaceholderGetUserUseCase implements GetUserUseCaseLike, UpdateUserUseCaseLike {
  private cached: UserEntityLike | null = null;

  constructor(private readonly prefs: PreferenceStore | null = null) {}

  call(params: { forceReload: boolean }): Promise<UserEntityLike>;
  call(params: { user: UserEntityLike }): Promise<void>;
  async call(params: { forceReload: boolean } | { user: UserEntityLike }): Promise<UserEntityLike | void> {
    if ('user' in params) {
      const user = params.user as PlaceholderUser;
      await this.prefs?.set(USER_KEY, JSON.stringify(user.fields()));
      this.cached = user;
      return;
    }
    if (!this.cached || params.forceReload) {
      this.cached = new PlaceholderUser(pick(readJsonObject(this.prefs, USER_KEY), DEFAULT_USER));
    }
    return this.cached;
  }
}

export interface AdCallbacks {
  onDismissed?: () => void;
  onNoAd?: () => void;
}

export interface IAdManager {
  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void>;
}

/** Shows no ad: every break continues at once through the no-ad callback. */
export class NoAdManager implements IAdManager {
  async showAds(_place: string, _type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    callbacks?.onNoAd?.();
  }
}

export interface LessonSettingsLike {
  readonly isListeningEnabled: boolean;
  readonly isReadingEnabled: boolean;
  readonly isWritingEnabled: boolean;
  readonly isPronunciationEnabled: boolean;
  readonly amountWordsPerLesson: number;
  copyWith(changes: Partial<LessonSettingsFieldsLike>): LessonSettingsLike;
}

export type LessonSettingsFieldsLike = Omit<LessonSettingsLike, 'copyWith'>;

export interface SettingsChanges {
  readonly themeIndex?: number;
  readonly lessonSettings?: LessonSettingsLike;
  readonly language?: string;
  readonly isLanguageDialogShown?: boolean;
}

/** The learner's settings, as much of them as the shell reads. */
export interface SettingsLike {
  readonly themeIndex: number | null;
  readonly lessonSettings: LessonSettingsLike;
  /** The learner's interface language; "" when not chosen. */
  readonly language: string;
  readonly isLanguageDialogShown: boolean;
  copyWith(changes: SettingsChanges): SettingsLike;
}

export interface GetSettingsUseCaseLike {
  call(params: { forceReload: boolean }): Promise<SettingsLike>;
}

export interface UpdateSettingsUseCaseLike {
  call(params: { settings: SettingsLike }): Promise<void>;
}

const DEFAULT_LESSON_SETTINGS: LessonSettingsFieldsLike = {
  isListeningEnabled: true,
  isReadingEnabled: true,
  isWritingEnabled: false,
  isPronunciationEnabled: false,
  amountWordsPerLesson: 6,
};

class PlaceholderLessonSettings implements LessonSettingsLike {
  readonly isListeningEnabled: boolean;
  readonly isReadingEnabled: boolean;
  readonly isWritingEnabled: boolean;
  readonly isPronunciationEnabled: boolean;
  readonly amountWordsPerLesson: number;

  constructor(fields: LessonSettingsFieldsLike) {
    this.isListeningEnabled = fields.isListeningEnabled;
    this.isReadingEnabled = fields.isReadingEnabled;
    this.isWritingEnabled = fields.isWritingEnabled;
    this.isPronunciationEnabled = fields.isPronunciationEnabled;
    this.amountWordsPerLesson = fields.amountWordsPerLesson;
  }

  copyWith(changes: Partial<LessonSettingsFieldsLike>): LessonSettingsLike {
    return new PlaceholderLessonSettings({ ...this, ...changes });
  }
}

export function placeholderLessonSettings(
  fields: Partial<LessonSettingsFieldsLike> = {},
): LessonSettingsLike {
  return new PlaceholderLessonSettings({ ...DEFAULT_LESSON_SETTINGS, ...fields });
}

class PlaceholderSettings implements SettingsLike {
  constructor(
    readonly themeIndex: number | null,
    readonly lessonSettings: LessonSettingsLike = placeholderLessonSettings(),
    readonly language = '',
    readonly isLanguageDialogShown = false,
  ) {}
  copyWith(changes: SettingsChanges): SettingsLike {
    return new PlaceholderSettings(
      changes.themeIndex ?? this.themeIndex,
      changes.lessonSettings ?? this.lessonSettings,
      changes.language ?? this.language,
      changes.isLanguageDialogShown ?? this.isLanguageDialogShown,
    );
  }
}

const SETTINGS_KEY = 'shell.themeIndex';
const OTHER_SETTINGS_KEY = 'shell.settings';
// The language choice is kept where the locale's own stand-in reads it.
const LANGUAGE_KEY = 'shell.language';
const LANGUAGE_DIALOG_KEY = 'shell.languageDialogShown';

/** Keeps the settings in the preferences until the settings record exists. */
export class PlaceholderSettingsUseCases implements GetSettingsUseCaseLike, UpdateSettingsUseCaseLike {
  constructor(private readonly prefs: PreferenceStore) {}

  call(params: { forceReload: boolean }): Promise<SettingsLike>;
  call(params: { settings: SettingsLike }): Promise<void>;
  async call(params: { forceReload: boolean } | { settings: SettingsLike }): Promise<SettingsLike | void> {
    if ('settings' in params) {
      const settings = params.settings;
      if (settings.themeIndex !== null) await this.prefs.set(SETTINGS_KEY, settings.themeIndex);
      const lesson: LessonSettingsFieldsLike = {
        isListeningEnabled: settings.lessonSettings.isListeningEnabled,
        isReadingEnabled: settings.lessonSettings.isReadingEnabled,
        isWritingEnabled: settings.lessonSettings.isWritingEnabled,
        isPronunciationEnabled: settings.lessonSettings.isPronunciationEnabled,
        amountWordsPerLesson: settings.lessonSettings.amountWordsPerLesson,
      };
      await this.prefs.set(OTHER_SETTINGS_KEY, JSON.stringify({ lessonSettings: lesson }));
      await this.prefs.set(LANGUAGE_KEY, settings.language);
      await this.prefs.set(LANGUAGE_DIALOG_KEY, settings.isLanguageDialogShown);
      return;
    }
    const stored = this.prefs.get(SETTINGS_KEY);
    const other = readJsonObject(this.prefs, OTHER_SETTINGS_KEY);
    const language = this.prefs.get(LANGUAGE_KEY);
    const lesson = pick(
      other.lessonSettings && typeof other.lessonSettings === 'object'
        ? (other.lessonSettings as Record<string, unknown>)
        : {},
      DEFAULT_LESSON_SETTINGS,
    );
    return new PlaceholderSettings(
      typeof stored === 'number' ? stored : null,
      new PlaceholderLessonSettings(lesson),
      typeof language === 'string' ? language : '',
      this.prefs.get(LANGUAGE_DIALOG_KEY) === true,
    );
  }
}

export interface LanguageSettingsLike {
  readonly language: string;
  readonly isLanguageDialogShown: boolean;
}

/** Keeps the learner's language choice in the preferences until the settings record exists. */
export function placeholderLanguageSettings(prefs: PreferenceStore) {
  return {
    async get(): Promise<LanguageSettingsLike> {
      const language = prefs.get(LANGUAGE_KEY);
      return {
        language: typeof language === 'string' ? language : '',
        isLanguageDialogShown: prefs.get(LANGUAGE_DIALOG_KEY) === true,
      };
    },
    async update(change: Partial<LanguageSettingsLike>): Promise<void> {
      if (change.language !== undefined) await prefs.set(LANGUAGE_KEY, change.language);
      if (change.isLanguageDialogShown !== undefined)
        await prefs.set(LANGUAGE_DIALOG_KEY, change.isLanguageDialogShown);
    },
  };
}
