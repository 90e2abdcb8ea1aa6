// The reading choice steps: read the word and pick its picture, or answer yes or no.

import type { ReadingType } from '../../../../domain/use_cases/lesson_modes/exercise_sub_types';
import { useChoiceBloc, type ExerciseStepProps } from '../exercise_step';
import { ReadingBigPicturePage } from './reading_big_picture_page';
import { ReadingBloc } from './reading_bloc';
import { ReadingYesNoBloc } from './reading_yes_no_bloc';
import { ReadingYesNoPage } from './reading_yes_no_page';

export function ReadingStep({ model, media }: ExerciseStepProps<ReadingType>) {
  return <ReadingBigPicturePage bloc={useChoiceBloc(ReadingBloc, model, media)} media={media} />;
}

export function ReadingYesNoStep({ model, media }: ExerciseStepProps<ReadingType>) {
  return <ReadingYesNoPage bloc={useChoiceBloc(ReadingYesNoBloc, model, media)} media={media} />;
}
