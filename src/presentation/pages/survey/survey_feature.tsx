// What the survey's and the plan's views get from their feature: the state holders (made
// anew for each screen), the achievements' gender sink, the remote Skip flags and haptics.

import { createContext, useContext } from 'react';
import type { ChangeGenderSink } from '../../blocs/achievements/change_gender_event';
import type { IndividualPlanBloc } from '../../blocs/survey/individual_plan_bloc';
import type { SurveyBloc } from '../../blocs/survey/survey_bloc';

export interface SurveyFeature {
  createSurveyBloc(): SurveyBloc;
  createIndividualPlanBloc(): IndividualPlanBloc;
  readonly genderChange: ChangeGenderSink;
  /** The remote "survey_skip": Skip on the first page. */
  surveySkip(): boolean;
  /** The remote "survey_skip_slides": Skip on the later pages. */
  surveySkipSlides(): boolean;
  /** A light haptic feedback where the device can give one. */
  lightImpact(): void;
}

const SurveyFeatureContext = createContext<SurveyFeature | null>(null);

export const SurveyFeatureProvider = SurveyFeatureContext.Provider;

export function useSurveyFeature(): SurveyFeature {
  const feature = useContext(SurveyFeatureContext);
  if (!feature) throw new Error('useSurveyFeature outside SurveyFeatureProvider');
  return feature;
}
