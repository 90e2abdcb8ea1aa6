// The individual plan: for two seconds a picture is uncovered from left to right while a
// counter runs to 100 %, then Continue leads on into the app. Reaching 100 % stores the plan
// as created, so the launch sequence never shows it again.

import { use, useEffect, useState } from 'react';
import type { IndividualPlanBloc } from './individual_plan_bloc';
import { useS } from '../kit/locale/locale_scope';
import { usePageScoped } from '../kit/router/page_scope';
import { useAppTheme } from '../kit/themes/theme_context';
import { SurveyContinueButton } from './survey_continue_button';
import { SurveyTitle } from './survey_title';
import { useFeatureFactory } from '../kit/feature_factories';
import './survey.css';

const INDIVIDUAL_PLAN_PICTURE = '/assets/svg_icons/survey/individual_plan.svg';
const PLAN_ANIMATION_MS = 2000;

/** The counter's text for an animation value 0..100: "0%" ... "100%", then Continue at exactly 100. */
export function planCounterText(value: number, continueText: string): string {
  return value === 100 ? continueText : `${Math.round(value)}%`;
}

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1), at time t in 0..1. */
function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const coordinate = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find the curve parameter whose x is t, then give its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (coordinate(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  return coordinate((low + high) / 2, 0, 1);
}

export function CreateIndividualPlanScreen() {
  const factory = useFeatureFactory('survey');
  const made = usePageScoped(
    'individualPlan',
    async () => (await factory.load()).createIndividualPlanBloc(),
    () => {},
  );
  return <IndividualPlanBody bloc={use(made)} />;
}

function IndividualPlanBody({ bloc }: { bloc: IndividualPlanBloc }) {
  const s = useS();
  useAppTheme();
  const [value, setValue] = useState(0);

  useEffect(() => {
    bloc.open();
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PLAN_ANIMATION_MS);
      const next = t >= 1 ? 100 : easeIn(t) * 100;
      bloc.progress(next);
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  const ready = bloc.isPlanReady;
  return (
    <main className="individual-plan" data-testid="page-CreateIndividualPlanScreen">
      <SurveyTitle text={s.drawing_up_your_individual_study_plan} weight={600} />
      <div className="individual-plan__picture">
        <img src={INDIVIDUAL_PLAN_PICTURE} alt="" draggable={false} />
        <span className="individual-plan__veil" style={{ left: `${value}%` }} aria-hidden="true" />
      </div>
      <footer className="survey-continue">
        <SurveyContinueButton
          text={planCounterText(value, s.result_btn_next_title)}
          onTap={ready ? () => bloc.continue() : null}
          testId="plan-continue"
        />
      </footer>
    </main>
  );
}
