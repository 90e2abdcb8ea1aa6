// What the reading choice and the yes/no exercise share: the opening ad break, the reading
// counters' second chance, and when the word is heard after an answer. With the learner's
// language equal to the taught one the word is heard as it comes up; otherwise after a right
// answer, as its confirmation. After a failed word it is heard in both cases.

import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { TextToSpeechEnum } from '../../audio/text_to_speech';
import { ChoiceExerciseBase, LessonSkip } from '../choice_exercise';
import { speakThen } from '../word_sound';

export abstract class ReadingExerciseBase extends ChoiceExerciseBase {
  protected abstract readonly exerciseName: string;
  protected readonly wrongCounter = 'readingWrong';

  protected get skip(): LessonSkip {
    return this.deps.debug.readingSkip;
  }

  protected get instant(): boolean {
    return this.skip === LessonSkip.instantAutoComplete;
  }

  protected get sameLanguage(): boolean {
    return this.deps.isSameLanguage();
  }

  protected open(): void {
    this.breaks().skillStart(() => this.guard(this.nextItemIfExist()));
  }

  /** The word again (a page tap, or the word coming up in the same language). */
  async playAudio(): Promise<void> {
    if (this.disposed || this.answered) return;
    await this.playCurrentWord(this.exerciseName);
  }

  private hasRecording(item: AbstractItem): boolean {
    return this.deps.media.isAudioExists(item.unitId, item.id, this.exerciseName);
  }

  /** "snd_right", then the 400 ms wait; a failing sound goes on at once. */
  protected async rightSoundThenNext(): Promise<void> {
    if (this.instant) {
      this.nextSoon();
      return;
    }
    try {
      await this.deps.audio.playFromAssets('snd_right');
      if (!this.disposed) this.startNextTimer();
    } catch (error) {
      await this.deps.reports.sendNoAudioReport('RIGHT', this.exerciseName, this.reportError(error));
      if (!this.disposed) this.nextSoon();
    }
  }

  /** The same language heard the word already; the other hears it now, as the confirmation. */
  protected async afterRightAnswer(item: AbstractItem): Promise<void> {
    if (!this.sameLanguage) return this.rightPlayback(item);
    this.index += 1;
    await this.rightSoundThenNext();
  }

  /** A right answer in the other language: the word, then "snd_right". */
  protected rightPlayback(item: AbstractItem): Promise<void> {
    return this.wordThen(
      item,
      TextToSpeechEnum.firstVariant,
      !this.instant,
      () => (this.index += 1),
      () => this.rightSoundThenNext(),
    );
  }

  /** A failed word: its recording or speech, the second-chance decision, the 400 ms wait. */
  protected wrongPlayback(item: AbstractItem): Promise<void> {
    return this.wordThen(
      item,
      TextToSpeechEnum.secondVariant,
      true,
      () => this.nextOr2Chance(item),
      () => this.startNextTimer(),
    );
  }

  /**
   * The word heard (its recording unless `play` is off, else the speech of `variant`), then
   * `decide` and `next`. A failing recording is reported; `decide` runs and the next word
   * follows at once.
   */
  private async wordThen(
    item: AbstractItem,
    variant: TextToSpeechEnum.firstVariant | TextToSpeechEnum.secondVariant,
    play: boolean,
    decide: () => void,
    next: () => Promise<void> | void,
  ): Promise<void> {
    if (!this.hasRecording(item)) {
      speakThen(this.deps.tts, item.word, variant, () => {
        if (this.disposed) return;
        decide();
        this.guard(next());
      });
      return;
    }
    try {
      if (play) await this.deps.audio.playFromLocal(item.unitId, item.id);
    } catch (error) {
      const stack = this.reportError(error);
      await this.deps.reports.sendNoVoiceReport(item.unitId, item.id, this.exerciseName, stack);
      if (this.disposed) return;
      decide();
      this.nextSoon();
      return;
    }
    if (this.disposed) return;
    decide();
    await next();
  }

  /** A failing answer sound: reported, the second-chance decision, the next word at once. */
  protected async wrongSoundFailed(item: AbstractItem, error: unknown): Promise<void> {
    await this.deps.reports.sendNoAudioReport('WRONG', this.exerciseName, this.reportError(error));
    if (this.disposed) return;
    this.nextOr2Chance(item);
    this.nextSoon();
  }
}
