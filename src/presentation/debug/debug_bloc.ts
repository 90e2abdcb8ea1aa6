// The hidden debug menu's state holder, one per process: the lesson skips, the enabled
// listening and reading sub-types and the right-answer chance (all kept in the preferences),
// the debug-mode flag, and the live log of analytics events. The lesson engine reads the
// skips, the chance and the sub-type lists; they act only while debug mode is on.

import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { keptLoad } from '../../common/extensions/kept_load';
import { logger } from '../../common/services/logger';
import { ListeningType, ReadingType } from '../../domain/use_cases/lesson_modes/exercise_sub_types';
import { LessonType } from '../../models/lesson_type';
import { sinkAdd } from '../../models/sink_add';
import type * as DebugSettingsEditorModule from './debug_settings_editor';
import { type DebugPreferences, type EditableDebugSettings, skipOf, SubTypeList } from './debug_settings';

export type { DebugPreferences } from './debug_settings';
import {
  ClearAnalyticsEvent,
  type DebugBlocEvent,
  LessonSkip,
  SetChanceOfRightAnswerEvent,
  ShowAnalyticsEvent,
  TurnOnDebugMode,
} from './debug_bloc_event';

export enum AnalyticEventType {
  eventWithParams = 'eventWithParams',
}

/** One entry of the analytics log. */
export interface AnalyticLog {
  readonly time: Date;
  readonly name: string;
  /** "{key: value, key: value}" */
  readonly params: string;
  readonly type: AnalyticEventType;
}

/** The sub-types' full forms ("ListeningType.listening") in index order (0 to 3). */
export const LISTENING_TYPE_NAMES: readonly string[] = Object.values(ListeningType).map(
  (t) => `ListeningType.${t}`,
);
export const READING_TYPE_NAMES: readonly string[] = Object.values(ReadingType).map(
  (t) => `ReadingType.${t}`,
);

/** The log keeps the newest events only. */
export const EVENT_LOG_LIMIT = 500;

type DebugSettingsEditor = typeof DebugSettingsEditorModule;

export class DebugBloc {
  /** Handled by the one subscription the constructor makes, so nothing needs replaying. */
  private readonly events$ = new Subject<DebugBlocEvent>();
  private readonly showDebugTool$ = new ReplaySubject<boolean>(1);
  private readonly analytics$ = new ReplaySubject<readonly AnalyticLog[]>(1);
  readonly analyticLogs: AnalyticLog[] = [];
  private storedListeningSkip = LessonSkip.inactive;
  private storedReadingSkip = LessonSkip.inactive;
  /** The chance in percent; 1 until the stored value (100 when unset) has been read. */
  rightChance = 1;
  isDebugMode = false;
  isShowAnalyticsLog = false;
  private readonly listening = new SubTypeList(LISTENING_TYPE_NAMES);
  private readonly reading = new SubTypeList(READING_TYPE_NAMES);
  /** Settles when the stored values have been read. */
  readonly loaded: Promise<void>;
  /** The editing code arrives with debug mode. */
  private readonly editor = keptLoad<DebugSettingsEditor>(() => import('./debug_settings_editor'));
  /** What the debug menu's edits change: the lists, the stored skips and their preferences. */
  private get editable(): EditableDebugSettings {
    return {
      listening: this.listening,
      reading: this.reading,
      prefs: this.prefs,
      setSkip: (lessonType, skip) => {
        if (lessonType === LessonType.listeningWrd) this.storedListeningSkip = skip;
        if (lessonType === LessonType.readingWrd) this.storedReadingSkip = skip;
      },
    };
  }

  constructor(
    private readonly prefs: DebugPreferences,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.events$.subscribe((event) => {
      void this.handleEvents(event).catch((error) => logger.e(`Debug event failed: ${String(error)}`));
    });
    this.loaded = Promise.all([
      this.loadChanceOfRightAnswer(),
      this.getSkipTypes(),
      this.loadAvailableLessonTypes(),
    ]).then(
      () => undefined,
      (error) => logger.e(`Debug settings could not be read: ${String(error)}`),
    );
  }

  /** The listening exercises' skip; `inactive` unless debug mode is on. */
  get listeningSkip(): LessonSkip {
    return this.isDebugMode ? this.storedListeningSkip : LessonSkip.inactive;
  }

  /** The reading exercises' skip; `inactive` unless debug mode is on. */
  get readingSkip(): LessonSkip {
    return this.isDebugMode ? this.storedReadingSkip : LessonSkip.inactive;
  }

  get customListeningTypes(): readonly number[] {
    return this.listening.indexes;
  }
  get customListeningTypeNames(): readonly string[] {
    return this.listening.names;
  }
  get customReadingTypes(): readonly number[] {
    return this.reading.indexes;
  }
  get customReadingTypeNames(): readonly string[] {
    return this.reading.names;
  }
  get isCustomListeningTypes(): boolean {
    return this.listening.indexes.length > 0;
  }
  get isCustomReadingTypes(): boolean {
    return this.reading.indexes.length > 0;
  }

  /** True once debug mode is on. */
  get showDebugToolStream(): Observable<boolean> {
    return this.showDebugTool$;
  }

  /** The log, oldest first; every publication is a new list. */
  get analyticsStream(): Observable<readonly AnalyticLog[]> {
    return this.analytics$;
  }

  addEvent(event: DebugBlocEvent): void {
    sinkAdd(this.events$, 'DebugBlocEvent')(event);
  }

  logEvent(name: string, params: string): void {
    this.analyticLogs.push({ time: this.now(), name, params, type: AnalyticEventType.eventWithParams });
    if (this.analyticLogs.length > EVENT_LOG_LIMIT) {
      this.analyticLogs.splice(0, this.analyticLogs.length - EVENT_LOG_LIMIT);
    }
    this.publishLogs();
  }

  /** The skip stored for the kind, as the menu shows it: `autoComplete` when none is stored. */
  async getSkipTypeByLesson(lessonType: LessonType): Promise<LessonSkip> {
    return (await this.editor()).storedSkipType(this.prefs, lessonType);
  }

  /** The full forms stored for the listening or the reading kind. */
  async loadEnabledTypesByLesson(lessonType: LessonType): Promise<string[]> {
    return (await this.editor()).storedSubTypes(this.prefs, lessonType);
  }

  dispose(): void {
    this.events$.complete();
    this.showDebugTool$.complete();
    this.analytics$.complete();
  }

  private publishLogs(): void {
    sinkAdd(this.analytics$, 'analyticsStream')([...this.analyticLogs]);
  }

  private async loadChanceOfRightAnswer(): Promise<void> {
    this.rightChance = await this.prefs.getChanceOfRightAnswer();
  }

  private async getSkipTypes(): Promise<void> {
    this.storedListeningSkip = skipOf(await this.prefs.getListeningSkipType()) ?? LessonSkip.inactive;
    this.storedReadingSkip = skipOf(await this.prefs.getReadingSkipType()) ?? LessonSkip.inactive;
  }

  private async loadAvailableLessonTypes(): Promise<void> {
    this.listening.load(await this.prefs.getCustomListeningLessonTypes());
    this.reading.load(await this.prefs.getCustomReadingLessonTypes());
  }

  private async handleEvents(event: DebugBlocEvent): Promise<void> {
    if (event instanceof TurnOnDebugMode) {
      sinkAdd(this.showDebugTool$, 'showDebugToolStream')(true);
      this.isDebugMode = true;
      void this.editor();
    } else if (event instanceof ShowAnalyticsEvent) {
      this.isShowAnalyticsLog = !this.isShowAnalyticsLog;
      if (!this.isShowAnalyticsLog) {
        this.analyticLogs.length = 0;
        this.publishLogs();
      }
    } else if (event instanceof ClearAnalyticsEvent) {
      this.analyticLogs.length = 0;
      this.publishLogs();
    } else if (event instanceof SetChanceOfRightAnswerEvent) {
      this.rightChance = event.chance;
      await this.prefs.setChanceOfRightAnswer(event.chance);
    } else {
      // The other settings come only from the debug menu; their code arrives with debug mode.
      (await this.editor()).editDebugSettings(this.editable, event);
    }
  }
}

declare module '../kit/shell_blocs' {
  interface ShellBlocs {
    readonly debugBloc: DebugBloc;
  }
}
