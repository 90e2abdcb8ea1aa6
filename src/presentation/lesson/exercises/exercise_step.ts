// What a lesson step's view is given, and the one way it owns its state holder.

import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import type { LessonExerciseModel } from '../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import { useOwned } from '../../kit/hooks/use_owned';
import { useLessonFeature } from '../lesson_factory';
import type { LessonMedia } from '../lesson_media';
import type { ChoiceExerciseDeps } from './choice_exercise';
import { choiceDeps, type ExerciseServices } from './exercise_services';

/** The props of one step's view; `subType` is the step's sub-type for the kinds that have them. */
export interface ExerciseStepProps<SubType = undefined> {
  readonly model: LessonExerciseModel;
  readonly subType: SubType;
  readonly media: LessonMedia;
  /** Leaves the lesson (as the quit dialog does). */
  readonly onLeave: () => void;
  /** Back to the units without the quit report (the lesson already left for the main flow). */
  readonly onBackToUnits: () => void;
}

/**
 * The step's state holder, made from the lesson's exercise services when the step is shown,
 * started once its page is up and disposed when the step is left.
 */
export function useExerciseBloc<B>(
  create: (services: ExerciseServices) => B,
  dispose: (bloc: B) => void,
  start?: (bloc: B) => void,
): B {
  const { exercises } = useLessonFeature();
  return useOwned(() => create(exercises), dispose, start);
}

/** A choice or matching exercise's class: the lesson's words, the unit's words, the choice deps. */
type ChoiceBlocClass<B> = new (
  manager: LessonExerciseManager,
  items: AbstractItem[],
  globalItems: AbstractItem[],
  deps: ChoiceExerciseDeps,
) => B;

/** The state holder of a choice or matching step, started with its page. */
export function useChoiceBloc<B extends { start(): void; dispose(): void }>(
  Bloc: ChoiceBlocClass<B>,
  model: LessonExerciseModel,
  media: LessonMedia,
): B {
  return useExerciseBloc(
    (services) => new Bloc(model.manager, model.items, model.globalItems, choiceDeps(services, media)),
    (b) => b.dispose(),
    (b) => b.start(),
  );
}
