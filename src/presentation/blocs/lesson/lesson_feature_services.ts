// The lesson feature built from its services: the composition root gives the audio, the
// stored-path index, the crash reports, the ad breaks and the pictures.

import type { StoredPathIndex } from '../../../common/services/stored_paths';
import {
  ExerciseAdBreaks,
  type AdBreaks,
  type SkillAdTypes,
} from '../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import type { LessonExerciseModel } from '../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import { DictionaryBloc, type DictionaryDeps } from './dictionary/dictionary_bloc';
import { LessonMedia, type MediaReports } from './lesson_media';
import { PlaceholderExerciseBloc } from './placeholder_exercise_bloc';
import type { LessonFeature, WordPictures } from './lesson_feature';
import { QuitDialogRotation } from './quit_dialog_rotation';
import type { AudioRecorder } from '../../managers/audio/audio_recorder';

export interface LessonFeatureServices {
  readonly files: StoredPathIndex;
  readonly reports: MediaReports;
  readonly audio: DictionaryDeps['audio'];
  readonly tts: DictionaryDeps['tts'];
  readonly ads: AdBreaks;
  /**
   * A function and not a value, so the ad types are looked up when an ad break asks for them and
   * not fixed when the services are put together.
   */
  readonly adTypes: () => SkillAdTypes;
  readonly pictures: WordPictures;
  readonly taughtLanguage: string;
  readonly recorder: AudioRecorder;
}

/**
 * The getters pass the given services through, while createMedia, dictionaryBloc and
 * placeholderExerciseBloc build a new object on every call. Only quitDialogs is state of this
 * class, so its rotation carries on from lesson to lesson as long as the same feature object is
 * used.
 */
export class LessonFeatureFromServices implements LessonFeature {
  /** One rotation for the whole run. */
  readonly quitDialogs = new QuitDialogRotation();

  constructor(private readonly services: LessonFeatureServices) {}

  get pictures(): WordPictures {
    return this.services.pictures;
  }

  get recorder(): AudioRecorder {
    return this.services.recorder;
  }

  get taughtLanguage(): string {
    return this.services.taughtLanguage;
  }

  createMedia(): LessonMedia {
    return new LessonMedia(this.services.files, this.services.reports);
  }

  /**
   * The media comes from the caller and is not made here, so the dictionary works on the same
   * LessonMedia as the caller; audio and tts are the shared services.
   */
  dictionaryBloc(model: LessonExerciseModel, media: LessonMedia): DictionaryBloc {
    const { audio, tts } = this.services;
    return new DictionaryBloc(model.manager, model.items, { media, audio, tts });
  }

  /**
   * Passes a maker of ad breaks because isDisposed belongs to the exercise being constructed. The
   * exercise calls it once per break, so its opening and closing breaks get separate
   * ExerciseAdBreaks.
   */
  placeholderExerciseBloc(model: LessonExerciseModel, subTypeName: string): PlaceholderExerciseBloc {
    const { ads, adTypes } = this.services;
    return new PlaceholderExerciseBloc(
      model.manager,
      model.items,
      model.type,
      subTypeName,
      (isDisposed) => new ExerciseAdBreaks(ads, adTypes, isDisposed),
    );
  }
}
