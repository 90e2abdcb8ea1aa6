// What the survey's and the individual plan's views need from the composition root: the
// state holders (made anew for each screen), the remote Skip flags and haptics.

import type { IndividualPlanBloc } from './individual_plan_bloc';
import type { SurveyBloc, SurveyHeroes } from './survey_bloc';

/** What the survey takes of the achievements feature: a state holder for the hero choice. */
interface SurveyAchievements {
  /** A holder of the achievements' own, not the tab's: it loads no sticker files. */
  separateOldBloc(): SurveyHeroes;
}

/** The survey's state holders and services, once their module is in. */
export interface SurveyFeature {
  /** A new state holder; its code loads on the first call. */
  createSurveyBloc(achievements: SurveyAchievements): Promise<SurveyBloc>;
  createIndividualPlanBloc(): Promise<IndividualPlanBloc>;
  /** The remote "survey_skip": Skip on the first page. */
  surveySkip(): boolean;
  /** The remote "survey_skip_slides": Skip on the later pages. */
  surveySkipSlides(): boolean;
  /** A light haptic feedback where the device can give one. */
  lightImpact(): void;
}

/** What the composition root hands the survey's views: the feature, loaded with its pages. */
interface SurveyFactory {
  load(): Promise<SurveyFeature>;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly survey: SurveyFactory;
  }
}
