// The survey feature's pages, one chunk loaded when the first of them opens.
export { CreateIndividualPlanScreen } from './create_individual_plan_screen';
export { SurveyScreen } from './survey_screen';
