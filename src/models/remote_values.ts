// The remote configuration's plain values, typed, with their in-app defaults. The
// remote-configuration manager fills the registry's instance at start-up; its readers are
// handed it.

export class RemoteValues {
  /** "min_exercises_count" */
  minExercisesCount = 1;
  /** "paint_unit_icons" */
  paintUnitIcons = true;
  /** "survey_slides_config" */
  surveySlidesConfig = 'welcome';
  /** "survey_skip_slides" */
  surveySkipSlides = true;
  /** "survey_skip" */
  surveySkip = true;
  /** "app_bar_text" */
  appBarText = 0;
  /** "share_button" */
  shareButton = false;
  /** "hard_update": the lowest version that may run. */
  hardUpdateVersion = '';
  /** "soft_update" */
  softUpdate = false;
  /** "is_default_dark_theme" */
  isDefaultDarkTheme = true;
}
