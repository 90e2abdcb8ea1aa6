// The pronunciation exercise: for each word the learner hears it, says it into the
// microphone, hears the recording and then the word again; afterwards they may record or
// listen again, and go on with the next arrow. A finished cycle counts as pronounced right.

import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { SettingsEntity } from '../../../../domain/entities/settings_entity';
import type { ExerciseAdBreaks } from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import type { LessonExerciseManager } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { shuffleInPlace, type RandomSource } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import type { AudioPlayer } from '../../audio/audio_player';
import type { AudioRecorder } from '../../audio/audio_recorder';
import { TextToSpeechEnum, type TextToSpeech } from '../../audio/text_to_speech';
import type { LessonMedia } from '../../lesson_media';
import { runLogged } from '../../../../common/services/logged_work';
import { PendingTimer } from '../pending_timer';
import { speakThen } from '../word_sound';

export enum CupertinoCircleState {
  inactive = 'inactive',
  active = 'active',
  standby = 'standby',
}

export class ButtonInfo {
  constructor(
    public duration: number,
    public state: CupertinoCircleState,
    public isIconChange = false,
  ) {}
}

export const RECORD_VOICE = 'recordVoice';
export const PLAY_RECORD = 'playRecord';
export const NEXT_BUTTON = 'nextButton';
export type ButtonKey = typeof RECORD_VOICE | typeof PLAY_RECORD | typeof NEXT_BUTTON;
export type ButtonInfos = Record<ButtonKey, ButtonInfo>;

const MS_PER_CHAR = 650;
const MIN_RECORD_MS = 1000;
const MAX_RECORD_MS = 3500;
const EXERCISE_NAME = 'VoiceRecord';

/** How long the record button animates for a word: 650 ms a character, kept to 1–3.5 s. */
export function wordRecordTime(text: string): number {
  const c = text.trim().length;
  const t = c === 0 ? MS_PER_CHAR : MS_PER_CHAR * c;
  return Math.min(MAX_RECORD_MS, Math.max(MIN_RECORD_MS, t));
}

export interface VoiceRecordDeps {
  readonly media: Pick<LessonMedia, 'isAudioExists'>;
  readonly audio: Pick<AudioPlayer, 'playFromLocal' | 'playFromLocalRecord' | 'stopPlaying' | 'isPlaying'>;
  readonly recorder: Pick<AudioRecorder, 'requestPermission' | 'startRecord' | 'stopRecord' | 'isRecording'>;
  readonly tts: Pick<
    TextToSpeech,
    'speak' | 'stopPlaying' | 'setEnumToNotListening' | 'onSpeakCompleted' | 'variant'
  >;
  readonly settings: {
    get(): Promise<SettingsEntity>;
    update(settings: SettingsEntity): Promise<void>;
  };
  readonly adBreaks: (isDisposed: () => boolean) => ExerciseAdBreaks;
  readonly random: RandomSource;
  /** The microphone was refused in a pronunciation-only lesson: the learner is told and leaves. */
  readonly leaveForUnits: () => void;
}

export class VoiceRecordBloc {
  currentIndex = 0;
  currentWord: AbstractItem | null = null;
  recordTimeMs = MIN_RECORD_MS;
  playTimeMs = MIN_RECORD_MS;
  isWordDone = false;
  isActive = true;
  private disposed = false;
  /** The step has handed over to the lesson's next one (skipped or finished). */
  private movedOn = false;
  private shuffled = false;
  private readonly timer = new PendingTimer();
  readonly buttonInfos: ButtonInfos = {
    [RECORD_VOICE]: new ButtonInfo(MAX_RECORD_MS, CupertinoCircleState.inactive),
    [PLAY_RECORD]: new ButtonInfo(MAX_RECORD_MS, CupertinoCircleState.inactive),
    [NEXT_BUTTON]: new ButtonInfo(MAX_RECORD_MS, CupertinoCircleState.inactive),
  };
  private readonly item$ = new ReplaySubject<AbstractItem | null>(1);
  private readonly buttons$ = new BehaviorSubject<ButtonInfos>({ ...this.buttonInfos });
  readonly itemStream: Observable<AbstractItem | null> = this.item$.asObservable();
  readonly buttonInfoStream: Observable<ButtonInfos> = this.buttons$.asObservable();

  constructor(
    private readonly lessonBloc: Pick<LessonExerciseManager, 'nextLessonExerciseIfExist' | 'backToMain'>,
    readonly isSingleExercise: boolean,
    readonly items: AbstractItem[],
    private readonly deps: VoiceRecordDeps,
  ) {}

  private get closed(): boolean {
    return this.disposed || !this.isActive;
  }

  /** The step is shown, or the page came back: permission, opening break, the word at hand. */
  async startFirstExercise(): Promise<void> {
    if (this.disposed) return;
    this.isActive = true;
    // The word order is drawn once: a resume keeps it.
    if (!this.shuffled) {
      this.shuffled = true;
      shuffleInPlace(this.items, this.deps.random);
    }
    const granted = await this.deps.recorder.requestPermission();
    if (this.disposed) return;
    if (granted) {
      this.deps.adBreaks(() => this.closed).skillStart(() => this.guard(this.nextItemIfExist()));
      return;
    }
    const settings = await this.deps.settings.get();
    if (this.disposed) return;
    if (this.isSingleExercise) {
      const lessonSettings = settings.lessonSettings.copyWith({
        isListeningEnabled: true,
        isWritingEnabled: true,
        isReadingEnabled: true,
      });
      this.guard(this.deps.settings.update(settings.copyWith({ lessonSettings })));
      this.lessonBloc.backToMain();
      this.deps.leaveForUnits();
    } else {
      this.skipLesson();
    }
  }

  private guard(work: Promise<unknown>): void {
    runLogged('VoiceRecordBloc', work);
  }

  private set(key: ButtonKey, state: CupertinoCircleState, isIconChange?: boolean): void {
    const info = this.buttonInfos[key];
    info.state = state;
    if (isIconChange !== undefined) info.isIconChange = isIconChange;
    if (key === RECORD_VOICE) info.duration = this.recordTimeMs;
    if (key === PLAY_RECORD) info.duration = this.playTimeMs;
  }

  private publish(): void {
    if (this.disposed) return;
    // A new map object each time, with the same button records.
    this.buttons$.next({ ...this.buttonInfos });
  }

  private async nextItemIfExist(): Promise<void> {
    if (this.closed) return;
    if (this.currentIndex >= this.items.length) {
      this.deps
        .adBreaks(() => this.closed)
        .skillEnd(() => {
          this.moveOn();
          this.dispose();
        });
      return;
    }
    const word = this.items[this.currentIndex]!;
    this.currentWord = word;
    this.item$.next(word);
    this.recordTimeMs = wordRecordTime(word.word);
    this.playTimeMs = this.recordTimeMs + MS_PER_CHAR;
    if (this.isWordDone) {
      this.set(NEXT_BUTTON, CupertinoCircleState.active);
      this.set(RECORD_VOICE, CupertinoCircleState.standby);
      this.set(PLAY_RECORD, CupertinoCircleState.standby);
      this.publish();
      return;
    }
    this.set(NEXT_BUTTON, CupertinoCircleState.inactive);
    this.set(RECORD_VOICE, CupertinoCircleState.inactive);
    this.publish();
    await this.playUnitAudio(() => this.startRecordCycle());
  }

  /** Hears the word; with a follow-up it goes on when the word has been heard. */
  async playUnitAudio(followUp?: () => Promise<void>): Promise<void> {
    if (this.closed) return this.timer.cancel();
    if (!followUp) {
      this.timer.cancel();
      this.set(RECORD_VOICE, CupertinoCircleState.standby);
      this.set(PLAY_RECORD, CupertinoCircleState.standby, true);
      await this.deps.recorder.stopRecord();
      await this.deps.audio.stopPlaying();
    } else {
      this.set(PLAY_RECORD, CupertinoCircleState.active, false);
    }
    if (this.closed) return;
    this.publish();
    const word = this.currentWord;
    if (!word) return;
    if (this.deps.media.isAudioExists(word.unitId, word.id, EXERCISE_NAME)) {
      if (!this.deps.recorder.isRecording) await this.deps.audio.playFromLocal(word.unitId, word.id);
      if (followUp && !this.closed) await followUp();
      return;
    }
    speakThen(this.deps.tts, word.word, TextToSpeechEnum.firstVariant, () => {
      if (followUp && !this.closed) this.guard(followUp());
    });
  }

  /** The record button: records for the word's time, then plays the recording back. */
  async startRecordCycle(): Promise<void> {
    this.timer.cancel();
    if (this.closed || this.deps.audio.isPlaying) return;
    await this.deps.audio.stopPlaying();
    await this.deps.recorder.startRecord();
    if (this.closed) {
      await this.deps.recorder.stopRecord();
      return;
    }
    this.set(RECORD_VOICE, CupertinoCircleState.active);
    this.set(PLAY_RECORD, CupertinoCircleState.inactive, true);
    this.publish();
    this.timer.start(this.playTimeMs, () => this.guard(this.startPlayRecordCycle()));
  }

  /** The listen button: the recording, then the word again; the word is then done. */
  async startPlayRecordCycle(): Promise<void> {
    this.timer.cancel();
    if (this.closed) return;
    this.set(RECORD_VOICE, CupertinoCircleState.inactive);
    this.set(PLAY_RECORD, CupertinoCircleState.active, true);
    this.publish();
    await this.deps.recorder.stopRecord();
    if (this.closed) return;
    await this.deps.audio.playFromLocalRecord();
    if (this.closed) return;
    this.set(PLAY_RECORD, CupertinoCircleState.active, false);
    this.publish();
    await this.playUnitAudio(async () => {
      this.isWordDone = true;
      if (this.currentWord) this.currentWord.progress.pronunciationRight = 1;
      this.set(RECORD_VOICE, CupertinoCircleState.standby);
      this.set(PLAY_RECORD, CupertinoCircleState.standby, true);
      this.set(NEXT_BUTTON, CupertinoCircleState.active);
      this.publish();
    });
  }

  /** The next arrow; a second tap while the first one acts moves on no further. */
  async nextItem(): Promise<void> {
    const index = this.currentIndex;
    this.timer.cancel();
    await this.deps.recorder.stopRecord();
    await this.deps.audio.stopPlaying();
    if (this.closed || this.currentIndex !== index) return;
    this.currentIndex++;
    this.isWordDone = false;
    await this.nextItemIfExist();
  }

  /** Leaves the exercise; no word keeps a pronunciation result. A second tap does nothing. */
  skipLesson(): void {
    if (this.disposed || this.movedOn) return;
    for (const word of this.items) {
      word.progress.pronunciationRight = 0;
      word.progress.pronunciationWrong = 0;
    }
    this.moveOn();
  }

  /** The lesson's next step, once: a skip and the step's own end never both move it on. */
  private moveOn(): void {
    if (this.movedOn) return;
    this.movedOn = true;
    this.lessonBloc.nextLessonExerciseIfExist();
  }

  /** The page's visibility: hidden pauses everything, shown again restarts the word at hand. */
  lifeCycleHandler(message: string): void {
    if (message === 'AppLifecycleState.paused') this.guard(this.viewPaused());
    else if (message === 'AppLifecycleState.resumed' && !this.isActive && !this.disposed) {
      this.guard(this.startFirstExercise());
    }
  }

  private async viewPaused(): Promise<void> {
    this.isActive = false;
    this.timer.cancel();
    this.deps.tts.stopPlaying();
    await this.deps.recorder.stopRecord();
    await this.deps.audio.stopPlaying();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.isActive = false;
    this.timer.cancel();
    void this.deps.recorder.stopRecord();
    void this.deps.audio.stopPlaying();
    this.item$.complete();
    this.buttons$.complete();
    this.deps.tts.onSpeakCompleted = null;
    this.deps.tts.stopPlaying();
    this.deps.tts.setEnumToNotListening();
  }
}
