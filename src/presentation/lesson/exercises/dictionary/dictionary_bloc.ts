// The vocabulary preview: lists the lesson's words, plays a word on a tap, and starts the
// exercises once.

import { ReplaySubject, Subject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { sinkAdd } from '../../../../models/sink_add';
import type { AudioPlayer } from '../../audio/audio_player';
import type { TextToSpeech } from '../../audio/text_to_speech';
import type { LessonMedia } from '../../lesson_media';
import { runLogged } from '../../../../common/services/logged_work';
import { playWord } from '../word_sound';

/**
 * The handler tells events apart with instanceof, so each kind must be a real class and not just a
 * type.
 */
export abstract class DictionaryEvent {}
export class DictionaryInitialEvent extends DictionaryEvent {}
export class StartLessonEvent extends DictionaryEvent {}
/**
 * The index is a position in the bloc's item list, not a word id.
 */
export class PlayAudioEvent extends DictionaryEvent {
  constructor(readonly index: number) {
    super();
  }
}

export interface DictionaryDeps {
  readonly media: Pick<LessonMedia, 'isAudioExists'>;
  readonly audio: Pick<AudioPlayer, 'playFromLocal' | 'unlock'>;
  readonly tts: Pick<TextToSpeech, 'speak' | 'stopPlaying' | 'setEnumToNotListening'>;
}

const DICTIONARY_LABEL = 'Dictionary';

export class DictionaryBloc {
  /**
   * Replays the latest list, so a page that subscribes after the initial event still receives it.
   */
  private readonly items$ = new ReplaySubject<AbstractItem[] | null>(1);
  private readonly events$ = new Subject<DictionaryEvent>();
  /**
   * Never reset: one bloc starts the lesson at most once.
   */
  private started = false;
  private disposed = false;

  constructor(
    private readonly manager: Pick<LessonExerciseManager, 'startLesson'>,
    private readonly items: AbstractItem[],
    private readonly deps: DictionaryDeps,
  ) {
    // Field initialisers run before the constructor body, so the subject already exists here.
    this.events$.subscribe((event) => this.handleEvents(event));
  }

  /**
   * Must stay declared below items$, because initialisers run in declaration order.
   */
  readonly itemsStream: Observable<AbstractItem[] | null> = this.items$.asObservable();

  addEvent(event: DictionaryEvent): void {
    sinkAdd(this.events$, 'DictionaryEvents')(event);
  }

  private handleEvents(event: DictionaryEvent): void {
    if (this.disposed) return;
    // Publishes the array itself, not a copy, so row positions on the page match the indexes
    // playAudio looks up.
    if (event instanceof DictionaryInitialEvent) sinkAdd(this.items$, 'DictionaryItems')(this.items);
    else if (event instanceof StartLessonEvent) this.startLesson();
    else if (event instanceof PlayAudioEvent) void this.playAudio(event.index);
  }

  /** Acts once, and only with words: a second tap while the lesson starts does nothing. */
  private startLesson(): void {
    if (this.started || this.items.length === 0) return;
    // Set before the manager is called, so a start event arriving during that call is already
    // ignored.
    this.started = true;
    this.deps.audio.unlock();
    runLogged('startLesson failed', this.manager.startLesson());
  }

  private async playAudio(index: number): Promise<void> {
    const word = this.items[index];
    // An index outside the list is dropped before any audio is touched.
    if (word === undefined) return;
    // Called ahead of the first await, while still in the tap's own call: browsers may refuse
    // sound that does not begin in a user gesture.
    this.deps.audio.unlock();
    await playWord(this.deps, word, DICTIONARY_LABEL);
  }

  /**
   * The flag goes up first so that the handler ignores anything arriving during the teardown.
   * Completing items$ ends the page's stream, and the speech calls stop a word still being spoken
   * and reset the speech variant.
   */
  dispose(): void {
    this.disposed = true;
    if (!this.items$.closed && !this.items$.isStopped) this.items$.complete();
    this.events$.complete();
    this.deps.tts.stopPlaying();
    this.deps.tts.setEnumToNotListening();
  }
}
