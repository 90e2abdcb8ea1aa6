// The listening choice steps: hear the word, pick its picture (small cards or one big picture).

import type { ListeningType } from '../../../../domain/use_cases/lesson_modes/exercise_sub_types';
import { useChoiceBloc, type ExerciseStepProps } from '../exercise_step';
import { ListeningBigPicturePage } from './listening_big_picture_page';
import { ListeningBloc } from './listening_bloc';
import { ListeningPage } from './listening_page';

export function ListeningStep({ model, media }: ExerciseStepProps<ListeningType>) {
  return <ListeningPage bloc={useChoiceBloc(ListeningBloc, model, media)} media={media} />;
}

export function ListeningBigPictureStep({ model, media }: ExerciseStepProps<ListeningType>) {
  return <ListeningBigPicturePage bloc={useChoiceBloc(ListeningBloc, model, media)} media={media} />;
}
