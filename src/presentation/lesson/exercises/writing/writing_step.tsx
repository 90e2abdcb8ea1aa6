// The spelling step.

import { exerciseDeps } from '../exercise_services';
import { useExerciseBloc, type ExerciseStepProps } from '../exercise_step';
import { WritingBloc } from './writing_bloc';
import { WritingPage } from './writing_page';

/**
 * Gives the hook three callbacks, to build, close and start the bloc, and leaves their timing to
 * it; the page only draws the bloc it returns.
 */
export function WritingStep({ model, media }: ExerciseStepProps) {
  const bloc = useExerciseBloc(
    (services) => new WritingBloc(model.manager, model.items, exerciseDeps(services, media)),
    (b) => b.close(),
    (b) => b.start(),
  );
  return <WritingPage bloc={bloc} media={media} />;
}
