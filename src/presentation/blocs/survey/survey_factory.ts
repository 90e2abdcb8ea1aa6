// What the survey's and the individual plan's views need from the composition root: the
// state holders (made anew for each screen), the achievements' gender sink, the remote Skip
// flags and haptics.

import type { ChangeGenderSink } from '../achievements/change_gender_event';
import type { IndividualPlanBloc } from './individual_plan_bloc';
import type { SurveyBloc } from './survey_bloc';

/** The survey's state holders and services, once their module is in. */
export interface SurveyFeature {
  /** A new state holder; its code loads on the first call. */
  createSurveyBloc(): Promise<SurveyBloc>;
  createIndividualPlanBloc(): Promise<IndividualPlanBloc>;
  readonly genderChange: ChangeGenderSink;
  /** The remote "survey_skip": Skip on the first page. */
  surveySkip(): boolean;
  /** The remote "survey_skip_slides": Skip on the later pages. */
  surveySkipSlides(): boolean;
  /** A light haptic feedback where the device can give one. */
  lightImpact(): void;
}

/** What the composition root hands the survey's views: the feature, loaded with its pages. */
export interface SurveyFactory {
  load(): Promise<SurveyFeature>;
}
