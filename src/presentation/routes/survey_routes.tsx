// The survey's route entries under the splash: the survey and the individual plan, each
// loaded as its own chunk when first opened.

import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';

const SurveyScreen = lazy(async () => ({
  default: (await import('../screens/survey_screen/survey_screen')).SurveyScreen,
}));
const CreateIndividualPlanScreen = lazy(async () => ({
  default: (await import('../screens/individual_plan_screen/create_individual_plan_screen'))
    .CreateIndividualPlanScreen,
}));

/** While a chunk loads, the screen's background stays. */
const LOADING = <div className="route-layer" aria-busy="true" />;

export const surveyRoutes: RouteObject[] = [
  {
    path: 'individualPlan',
    element: (
      <Suspense fallback={LOADING}>
        <CreateIndividualPlanScreen />
      </Suspense>
    ),
  },
  {
    path: 'survey',
    element: (
      <Suspense fallback={LOADING}>
        <SurveyScreen />
      </Suspense>
    ),
  },
];
