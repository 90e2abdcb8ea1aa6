// The listening exercise: the learner hears a word and picks its card among four. Two wrong
// picks reveal the right card and give the word its second chance at the end of the step.
// There is no opening ad break; the closing one hands over to the lesson.

import { ReplaySubject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { shuffleInPlace } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import { sinkAdd } from '../../../../models/sink_add';
import { LocalAudioResponseModel, type AudioResponseModel } from '../../audio/audio_response_model';
import { TextToSpeechEnum } from '../../audio/text_to_speech';
import { AnswerStatus } from '../answer_status';
import { ChoiceExerciseBase, delayWhilePlaying, drawChoices, LessonSkip, TapLock } from '../choice_exercise';
import { countRightAnswer } from '../right_answer';
import { speakThen } from '../word_sound';
import { PlayVoiceEvent, TakeAnswerEvent, type ListeningEvent } from './listening_event';

/** One answer card; its status changes in place. */
export class AnswerInfo {
  constructor(
    public status: AnswerStatus,
    /** Absent on the pages' placeholder cards. */
    readonly item: AbstractItem | null,
  ) {}
}

/**
 * The page relies on this number too: it makes as many placeholders and cuts the cards into two
 * rows of two.
 */
export const LISTENING_CARDS = 4;
const EXERCISE_NAME = 'Listening';

/** The played response before anything was played. */
class DefaultAudioResponseModel extends LocalAudioResponseModel {}

/**
 * For each word showItem draws the cards, publishes them and plays the word; takeAnswer judges the
 * picks; playSoundsAndGoToNext closes the word and leads to the next one. Since these flows wait
 * for sounds, they check after a wait whether the exercise was disposed or the word has moved on.
 */
export class ListeningBloc extends ChoiceExerciseBase {
  answers: AnswerInfo[] = [];
  /**
   * Wrong picks on the current word, from 0 to 2; showItem sets it back to 0.
   */
  wrongTaps = 0;
  readonly tapLock = new TapLock();
  protected readonly wrongCounter = 'listeningWrong';
  /**
   * The latest sound result stored by the answer flows. It is compared by identity, so a flow can
   * tell that another one has played something since.
   */
  private lastResponse: AudioResponseModel = new DefaultAudioResponseModel(true);
  /**
   * Both subjects keep their last value, so a page that subscribes after the word was shown still
   * receives it.
   */
  private readonly item$ = new ReplaySubject<AbstractItem | null>(1);
  private readonly answers$ = new ReplaySubject<readonly AnswerInfo[]>(1);
  readonly itemStream: Observable<AbstractItem | null> = this.item$.asObservable();
  readonly answersStream: Observable<readonly AnswerInfo[]> = this.answers$.asObservable();
  protected readonly logName = 'ListeningBloc';

  private get skip(): LessonSkip {
    return this.deps.debug.listeningSkip;
  }

  addEvent(event: ListeningEvent): void {
    if (this.disposed) return;
    if (event instanceof TakeAnswerEvent) this.guard(this.takeAnswer(event.index));
    else if (event instanceof PlayVoiceEvent) this.guard(this.playVoice());
  }

  /** No break before listening: the first word at once. */
  protected open(): void {
    this.guard(this.nextItemIfExist());
  }

  private publishAnswers(): void {
    // Card statuses change in place, so a new array is sent each time; with the same reference a
    // subscriber could not tell that anything changed.
    if (!this.disposed) sinkAdd(this.answers$, 'answersSubject')([...this.answers]);
  }

  protected async showItem(item: AbstractItem): Promise<void> {
    // The shuffle reorders the globalItems array itself, so its order differs from word to word.
    shuffleInPlace(this.globalItems, this.deps.random);
    const words = drawChoices(this.globalItems, item, LISTENING_CARDS, this.deps.random);
    this.answers = words.map((word) => new AnswerInfo(AnswerStatus.defaultStatus, word));
    sinkAdd(this.item$, 'itemSubject')(item);
    this.publishAnswers();
    this.wrongTaps = 0;
    // Must be cleared before playVoice below, which stays silent while the word counts as
    // answered.
    this.answered = false;
    await this.playVoice();
    // The learner may have answered while the word was playing; the debug skip then must not pick
    // a card as well.
    if (this.disposed || this.currentItem !== item || this.answered) return;
    if (this.skip !== LessonSkip.inactive) await this.autoPassage();
  }

  async playVoice(): Promise<void> {
    // After the final pick a tap on the page plays nothing, so it cannot cut into the answer
    // sound.
    if (this.disposed || this.skip === LessonSkip.instantAutoComplete || this.answered) return;
    await this.playCurrentWord(EXERCISE_NAME);
  }

  async takeAnswer(i: number): Promise<void> {
    // With the debug lesson skip there is no lock.
    if (this.disposed || !this.tapLock.take(this.skip === LessonSkip.inactive, true)) return;
    const card = this.answers[i];
    const item = this.currentItem;
    // An index outside the cards gives no card and is ignored. A card already marked is ignored
    // too, so tapping the same wrong card twice counts as one miss.
    if (!card || !item || this.answered || this.wrongTaps >= 2 || card.status !== AnswerStatus.defaultStatus)
      return;
    if (card.item?.id === item.id) {
      // Set before the first wait, so taps during the answer sound are turned away.
      this.answered = true;
      // Right at the first or the second try counts as right.
      countRightAnswer(item.progress, 'listening', this.wrongTaps === 1);
      // Only a right pick steps the index here; after two misses nextOr2Chance is called instead.
      this.index += 1;
      card.status = AnswerStatus.right;
      this.publishAnswers();
      await this.playSoundsAndGoToNext(false, 'snd_right');
      return;
    }
    // A flag rather than a sum: two misses on one word still leave 1.
    item.progress.listeningWrong = 1;
    this.wrongTaps += 1;
    card.status = AnswerStatus.wrong;
    // With the right card at 2, a tap on 0 marks it wrong and makes wrongTaps 1; a tap on 3 makes
    // it 2, marks 3 wrong and 2 right, and both changes go out in one publish.
    if (this.wrongTaps === 2) {
      this.answered = true;
      const right = this.answers.find((a) => a.item?.id === item.id);
      if (right) right.status = AnswerStatus.right;
    }
    this.publishAnswers();
    if (this.wrongTaps === 2) {
      this.nextOr2Chance(item);
      await this.playSoundsAndGoToNext(true, 'snd_wrong');
      return;
    }
    if (this.skip === LessonSkip.instantAutoComplete) {
      this.nextSoon();
      return;
    }
    const response = await this.deps.audio.playFromAssets('snd_wrong');
    if (this.disposed) return;
    this.lastResponse = response;
    if (this.skip !== LessonSkip.inactive) this.guard(this.autoPassage());
    // The automatic pick above runs up to its first wait at once, so it may already have settled
    // the word; the replay is then dropped.
    if (this.answered || this.currentItem !== item) return;
    if (this.deps.media.isAudioExists(item.unitId, item.id, EXERCISE_NAME)) {
      // Only the flow whose sound is still the latest replays the word.
      if (this.lastResponse === response && response.isCorrectExit) {
        this.lastResponse = await this.deps.audio.playFromLocal(item.unitId, item.id);
      }
    } else {
      this.deps.tts.speak(item.word, TextToSpeechEnum.notListening);
    }
  }

  /** The answer sound, the word again when asked, then the next word. */
  private async playSoundsAndGoToNext(replay: boolean, sound: string): Promise<void> {
    if (this.skip === LessonSkip.instantAutoComplete) {
      this.nextSoon();
      return;
    }
    const item = this.currentItem!;
    try {
      const last = this.lastResponse;
      // Read before the answer sound replaces lastResponse. If the last result was a word
      // recording that did not end correctly, the word is not replayed.
      const mayReplay = replay && !(last instanceof LocalAudioResponseModel && !last.isCorrectExit);
      const response = await this.deps.audio.playFromAssets(sound);
      if (this.disposed) return;
      this.lastResponse = response;
      if (mayReplay) {
        if (!this.deps.media.isAudioExists(item.unitId, item.id, EXERCISE_NAME)) {
          // Speech reports its end through the callback, which moves on to the next word; the
          // return below keeps this flow from moving on a second time.
          speakThen(this.deps.tts, item.word, TextToSpeechEnum.firstVariant, () => {
            if (!this.disposed) this.guard(this.delayedNextWord());
          });
          return;
        }
        if (this.lastResponse === response && response.isCorrectExit) {
          this.lastResponse = await this.deps.audio.playFromLocal(item.unitId, item.id);
          if (this.disposed) return;
        }
      }
      await this.delayedNextWord();
    } catch (error) {
      // The try covers the replay and the step to the next word as well, so a failure in them also
      // ends here, and the lesson goes on instead of stopping at this word.
      const stack = this.reportError(error);
      await this.deps.reports.sendNoAudioReport(sound, EXERCISE_NAME, stack);
      if (!this.disposed) this.nextSoon();
    }
  }

  private async delayedNextWord(): Promise<void> {
    await delayWhilePlaying(this.deps.audio);
    if (!this.disposed) await this.nextItemIfExist();
  }

  private async autoPassage(): Promise<void> {
    const item = this.currentItem;
    if (!item) return;
    // The index is -1 when no card carries the current word.
    const right = this.answers.findIndex((a) => a.item?.id === item.id);
    await this.takeAnswer(this.autoCard(right, this.answers.length));
  }

  protected closeStreams(): void {
    // Releases the lock before the streams complete, which ends the pages' subscriptions.
    this.tapLock.cancel();
    this.item$.complete();
    this.answers$.complete();
  }
}
