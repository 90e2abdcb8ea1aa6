// Turns the exercise factory's choice into the step's subtree: the view the table of kinds
// lists for the step, which makes the step's state holder when the step is shown and disposes
// it when the step is left, with the step's page below it.

import { useEffect } from 'react';
import { logger } from '../../common/services/logger';
import type { ExerciseStep } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { useS } from '../kit/locale/locale_scope';
import { stepViewOf } from './exercises/exercise_kinds';
import type { LessonMedia } from './lesson_media';

/**
 * A step no page here shows. The table of kinds lists every step and sub-type, so this is
 * reached only when a value outside them slipped through: it is logged and the learner
 * gets a plain way out instead of a blank step.
 */
function UnknownStep({ name, onLeave }: { name: string; onLeave: () => void }) {
  const s = useS();
  useEffect(() => logger.e(`No exercise page for the step "${name}"`), [name]);
  return (
    <section className="lesson-step-unknown" role="alert" data-testid="lesson-step-unknown">
      <p>{s.own.exerciseCannotBeShown}</p>
      <button type="button" onClick={onLeave}>
        {s.exit_dialog_confirm_button}
      </button>
    </section>
  );
}

export function LessonStepView({
  step,
  media,
  onLeave,
  onBackToUnits,
}: {
  step: ExerciseStep;
  media: LessonMedia;
  onLeave: () => void;
  /** Back to the units without the quit report (the lesson already left for the main flow). */
  onBackToUnits: () => void;
}) {
  const View = stepViewOf(step);
  const subType = 'subType' in step ? step.subType : undefined;
  if (!View) return <UnknownStep name={String(subType ?? step.kind)} onLeave={onLeave} />;
  return (
    <View
      model={step.model}
      subType={subType}
      media={media}
      onLeave={onLeave}
      onBackToUnits={onBackToUnits}
    />
  );
}
