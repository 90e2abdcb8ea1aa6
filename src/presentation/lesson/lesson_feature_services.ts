// The lesson feature built from its services: the composition root gives the audio, the
// stored-path index, the crash reports, the ad breaks and the pictures.

import { logger } from '../../common/services/logger';
import type { StoredPathIndex } from '../../common/services/stored_paths';
import type { DocumentPaths } from '../../models/document_paths';
import { unitIconsBasePath } from '../kit/widgets/svg_picture_helper';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type { ExerciseServices } from './exercises/exercise_services';
import { LessonMedia, type MediaReports } from './lesson_media';
import type { LessonFeature, WordPictures } from './lesson_factory';
import { QuitDialogRotation } from './quit_dialog_rotation';
import { NewResultBloc, ResultBlocHelper, type ResultStepServices } from '../result';

export interface LessonFeatureServices extends ExerciseServices {
  readonly files: StoredPathIndex;
  /** The documents directory, under which the words' media lie. */
  readonly paths: Pick<DocumentPaths, 'basePath'>;
  /** The crash reports of missing pictures, recordings and sounds. */
  readonly reports: MediaReports & ExerciseServices['reports'];
  readonly pictures: WordPictures;
  readonly unitIcons: WordPictures;
  /** Decodes a picture, so its first view shows it at once. */
  readonly decodePicture: (url: string) => Promise<void>;
  readonly taughtLanguage: string;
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

  get exercises(): ExerciseServices {
    return this.services;
  }

  warmResultIcon(): void {
    const unitId = this.services.result.session.currentUnitId;
    if (unitId === null) return;
    void this.services.unitIcons
      .urlFor(`${unitIconsBasePath(this.services.paths)}/colored_${unitId}.svg`)
      .then((url) => (url === null ? undefined : this.services.decodePicture(url)))
      .catch((error: unknown) => logger.w(`The result's unit icon was not warmed: ${String(error)}`));
  }

  createMedia(): LessonMedia {
    return new LessonMedia(this.services.files, this.services.reports, this.services.paths);
  }

  resultBloc(model: LessonExerciseModel): NewResultBloc {
    const { repository, units, session, reportError, playFromAssets, ...services } = this.services.result;
    return new NewResultBloc({
      ...services,
      manager: model.manager,
      items: model.items,
      repeatCount: model.repeatCount,
      topicCompleted: model.topicCompleted,
      repository,
      units,
      helper: new ResultBlocHelper(units, repository, model.manager, () => session.currentUnitId),
      session,
      playSound: (name) => void playFromAssets(name).catch(reportError),
      reportError,
    });
  }
}
