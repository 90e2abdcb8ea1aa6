// The matching boards' steps: a listening board (sounds to pictures or to words) and a reading
// board (words to pictures or to words), each with the sub-type's page.

import type {
  ListeningType,
  ReadingType,
} from '../../../../domain/use_cases/lesson_modes/exercise_sub_types';
import { useChoiceBloc, type ExerciseStepProps } from '../exercise_step';
import { ListeningImageToWordPage } from './listening_image_to_word_page';
import { ListeningMatchBloc } from './listening_match_bloc';
import { ListeningWordToWordPage } from './listening_word_to_word_page';
import { ReadingMatchBloc } from './reading_match_bloc';
import { ReadingWordToImagePage } from './reading_word_to_image_page';
import { ReadingWordToWordPage } from './reading_word_to_word_page';

export function ListeningImageToWordStep({ model, media }: ExerciseStepProps<ListeningType>) {
  return <ListeningImageToWordPage bloc={useChoiceBloc(ListeningMatchBloc, model, media)} media={media} />;
}

export function ListeningWordToWordStep({ model, media }: ExerciseStepProps<ListeningType>) {
  return <ListeningWordToWordPage bloc={useChoiceBloc(ListeningMatchBloc, model, media)} />;
}

export function ReadingWordToImageStep({ model, media }: ExerciseStepProps<ReadingType>) {
  return <ReadingWordToImagePage bloc={useChoiceBloc(ReadingMatchBloc, model, media)} media={media} />;
}

export function ReadingWordToWordStep({ model, media }: ExerciseStepProps<ReadingType>) {
  return <ReadingWordToWordPage bloc={useChoiceBloc(ReadingMatchBloc, model, media)} />;
}
