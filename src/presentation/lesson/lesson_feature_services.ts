// The lesson feature built from its services: the composition root gives the audio, the
// stored-path index, the crash reports, the ad breaks and the pictures.

import { logger } from '../../common/services/logger';
import type { StoredPathIndex } from '../../common/services/stored_paths';
import { unitIconsBasePath } from '../kit/widgets/svg_picture_helper';
import {
  ExerciseAdBreaks,
  type AdBreaks,
  type SkillAdTypes,
} from '../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import { DictionaryBloc, type DictionaryDeps } from './exercises/dictionary/dictionary_bloc';
import { LessonMedia, type MediaReports } from './lesson_media';
import type { LessonFeature, WordPictures } from './lesson_factory';
import { QuitDialogRotation } from './quit_dialog_rotation';
import { WritingBloc, type WritingDeps } from './exercises/writing/writing_bloc';
import { VoiceRecordBloc, type VoiceRecordDeps } from './exercises/voice_record/voice_record_bloc';
import { ListeningMatchBloc } from './exercises/match/listening_match_bloc';
import { ReadingMatchBloc } from './exercises/match/reading_match_bloc';
import type { AudioRecorder } from './audio/audio_recorder';
import { NewResultBloc, ResultBlocHelper, type ResultStepServices } from '../result';
import type { ChoiceExerciseDeps, LessonSkips } from './exercises/choice_exercise';
import { ListeningBloc } from './exercises/listening/listening_bloc';
import { ReadingBloc } from './exercises/reading/reading_bloc';
import { ReadingYesNoBloc } from './exercises/reading/reading_yes_no_bloc';

export interface LessonFeatureServices {
  readonly files: StoredPathIndex;
  /** The crash reports of missing pictures, recordings and sounds. */
  readonly reports: MediaReports & ChoiceExerciseDeps['reports'];
  readonly audio: DictionaryDeps['audio'] &
    WritingDeps['audio'] &
    VoiceRecordDeps['audio'] &
    ChoiceExerciseDeps['audio'];
  readonly tts: DictionaryDeps['tts'] & VoiceRecordDeps['tts'] & ChoiceExerciseDeps['tts'];
  readonly settings: VoiceRecordDeps['settings'];
  readonly ads: AdBreaks;
  readonly adTypes: () => SkillAdTypes;
  readonly pictures: WordPictures;
  readonly unitIcons: WordPictures;
  /** Decodes a picture, so its first view shows it at once. */
  readonly decodePicture: (url: string) => Promise<void>;
  readonly taughtLanguage: string;
  readonly recorder: AudioRecorder;
  /** The letters' shuffle and the choice exercises' cards. */
  readonly random: () => number;
  /** The debug menu's lesson skips and right-answer chance. */
  readonly debug: LessonSkips;
  /** The learner's language is the taught one (the reading exercises hear the word first). */
  readonly isSameLanguage: () => boolean;
  /** What the result step reads and writes besides its lesson. */
  readonly result: ResultStepServices;
}

export class LessonFeatureFromServices implements LessonFeature {
  /** One rotation for the whole run. */
  readonly quitDialogs = new QuitDialogRotation();

  constructor(private readonly services: LessonFeatureServices) {}

  get pictures(): WordPictures {
    return this.services.pictures;
  }

  get unitIcons(): WordPictures {
    return this.services.unitIcons;
  }

  get taughtLanguage(): string {
    return this.services.taughtLanguage;
  }

  warmResultIcon(): void {
    const unitId = this.services.result.session.currentUnitId;
    if (unitId === null) return;
    void this.services.unitIcons
      .urlFor(`${unitIconsBasePath()}/colored_${unitId}.svg`)
      .then((url) => (url === null ? undefined : this.services.decodePicture(url)))
      .catch((error: unknown) => logger.w(`The result's unit icon was not warmed: ${String(error)}`));
  }

  createMedia(): LessonMedia {
    return new LessonMedia(this.services.files, this.services.reports);
  }

  dictionaryBloc(model: LessonExerciseModel, media: LessonMedia): DictionaryBloc {
    const { audio, tts } = this.services;
    return new DictionaryBloc(model.manager, model.items, { media, audio, tts });
  }

  resultBloc(model: LessonExerciseModel): NewResultBloc {
    const { repository, session, reportError, playFromAssets, ...services } = this.services.result;
    return new NewResultBloc({
      ...services,
      manager: model.manager,
      items: model.items,
      repeatCount: model.repeatCount,
      topicCompleted: model.topicCompleted,
      repository,
      helper: new ResultBlocHelper(repository, model.manager, () => session.currentUnitId),
      session,
      playSound: (name) => void playFromAssets(name).catch(reportError),
      reportError,
    });
  }

  /** What every exercise is given: media, sounds, reports, ad breaks and the random source. */
  private exerciseDeps(media: LessonMedia) {
    const { audio, tts, reports, random, ads, adTypes } = this.services;
    const adBreaks = (isDisposed: () => boolean) => new ExerciseAdBreaks(ads, adTypes, isDisposed);
    return { media, audio, tts, reports, random, adBreaks };
  }

  writingBloc(model: LessonExerciseModel, media: LessonMedia): WritingBloc {
    return new WritingBloc(model.manager, model.items, this.exerciseDeps(media));
  }

  voiceRecordBloc(
    model: LessonExerciseModel,
    media: LessonMedia,
    leaveForUnits: () => void,
  ): VoiceRecordBloc {
    const { recorder, settings } = this.services;
    return new VoiceRecordBloc(model.manager, model.isSingleExercise, model.items, {
      ...this.exerciseDeps(media),
      recorder,
      settings,
      leaveForUnits,
    });
  }

  private choiceDeps(media: LessonMedia): ChoiceExerciseDeps {
    const { debug, isSameLanguage } = this.services;
    return { ...this.exerciseDeps(media), debug, isSameLanguage };
  }

  listeningBloc(model: LessonExerciseModel, media: LessonMedia): ListeningBloc {
    return new ListeningBloc(model.manager, model.items, model.globalItems, this.choiceDeps(media));
  }

  readingBloc(model: LessonExerciseModel, media: LessonMedia): ReadingBloc {
    return new ReadingBloc(model.manager, model.items, model.globalItems, this.choiceDeps(media));
  }

  readingYesNoBloc(model: LessonExerciseModel, media: LessonMedia): ReadingYesNoBloc {
    return new ReadingYesNoBloc(model.manager, model.items, model.globalItems, this.choiceDeps(media));
  }

  listeningMatchBloc(model: LessonExerciseModel, media: LessonMedia): ListeningMatchBloc {
    return new ListeningMatchBloc(model.manager, model.items, model.globalItems, this.choiceDeps(media));
  }

  readingMatchBloc(model: LessonExerciseModel, media: LessonMedia): ReadingMatchBloc {
    return new ReadingMatchBloc(model.manager, model.items, model.globalItems, this.choiceDeps(media));
  }
}
