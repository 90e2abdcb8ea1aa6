// The lesson step of a matching board: makes the board's state holder when the step is
// shown, starts it, disposes it when the step is left, and shows the sub-type's page.

import { ListeningType, ReadingType } from '../../../../domain/use_cases/lesson_modes/exercise_sub_types';
import type { LessonExerciseModel } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import { useLessonFeature } from '../../lesson_factory';
import type { LessonMedia } from '../../lesson_media';
import { useOwned } from '../../../kit/hooks/use_owned';
import { ListeningImageToWordPage } from './listening_image_to_word_page';
import { ListeningWordToWordPage } from './listening_word_to_word_page';
import { ReadingWordToImagePage } from './reading_word_to_image_page';
import { ReadingWordToWordPage } from './reading_word_to_word_page';

function ListeningMatchStep({ model, media, subType }: StepProps) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.listeningMatchBloc(model, media),
    (b) => b.dispose(),
    (b) => b.start(),
  );
  return subType === ListeningType.listeningImageToWord ? (
    <ListeningImageToWordPage bloc={bloc} media={media} />
  ) : (
    <ListeningWordToWordPage bloc={bloc} />
  );
}

function ReadingMatchStep({ model, media, subType }: StepProps) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.readingMatchBloc(model, media),
    (b) => b.dispose(),
    (b) => b.start(),
  );
  return subType === ReadingType.readingTextToImage ? (
    <ReadingWordToImagePage bloc={bloc} media={media} />
  ) : (
    <ReadingWordToWordPage bloc={bloc} />
  );
}

interface StepProps {
  readonly model: LessonExerciseModel;
  readonly media: LessonMedia;
  readonly subType: string;
}

/** The board of one of the four matching sub-types. */
export function MatchStep(props: StepProps) {
  return props.subType === ListeningType.listeningImageToWord ||
    props.subType === ListeningType.listeningWordToWord ? (
    <ListeningMatchStep {...props} />
  ) : (
    <ReadingMatchStep {...props} />
  );
}
