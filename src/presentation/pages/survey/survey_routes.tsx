// The survey's route pages, loaded as their own chunk when first opened.

import { CreateIndividualPlanScreen } from '../../screens/individual_plan_screen/create_individual_plan_screen';
import { SurveyFeatureProvider } from './survey_feature';
import { SurveyScreen } from '../../screens/survey_screen/survey_screen';
import { surveyFeature } from './survey_wiring';

/**
 * The provider has to enclose the screen, because useSurveyFeature throws when it finds no feature
 * in the context.
 */
export function SurveyRoutePage() {
  return (
    <SurveyFeatureProvider value={surveyFeature()}>
      <SurveyScreen />
    </SurveyFeatureProvider>
  );
}

/**
 * Takes its feature from the same surveyFeature() call as the survey route and needs the provider
 * for the same reason.
 */
export function IndividualPlanRoutePage() {
  return (
    <SurveyFeatureProvider value={surveyFeature()}>
      <CreateIndividualPlanScreen />
    </SurveyFeatureProvider>
  );
}
