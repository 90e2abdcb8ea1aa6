// The one state of the survey: its data and the slide shown now.

import { Gender } from '../../common/const/enums';
import { isQuestionSlide } from './survey_questions_keys';
import type { SurveySlide } from './survey_slide';
import type { SurveyUpdatedData } from './survey_updated_data';

export abstract class SurveyState {}

/**
 * What Continue sends for the slide, or null while Continue is disabled: welcome and the
 * habit time always; the theme and the avatar once chosen; a question once answered.
 */
export function continueAnswersOf(slide: SurveySlide, data: SurveyUpdatedData): readonly string[] | null {
  switch (slide.name) {
    case 'welcome':
      return ['welcome'];
    case 'lightDarkMode':
      return data.selectedTheme === 'unselected' ? null : [data.selectedTheme];
    case 'avatar':
      return data.selectedGender === Gender.notSelected ? null : [Gender[data.selectedGender]];
    case 'usefulHabit':
      // Plain numbers: "19:0", "19:30", "6:0".
      return [`${data.hours}:${data.minutes}`];
    default: {
      if (!isQuestionSlide(slide.name)) return null;
      const answers = data.question(slide.name)?.selectedAnswers ?? [];
      return answers.length === 0 ? null : answers;
    }
  }
}

export class UpdateSurveyAnswersState extends SurveyState {
  constructor(
    readonly data: SurveyUpdatedData,
    readonly currentSlide: SurveySlide,
  ) {
    super();
  }

  get continueAnswers(): readonly string[] | null {
    return continueAnswersOf(this.currentSlide, this.data);
  }
}
