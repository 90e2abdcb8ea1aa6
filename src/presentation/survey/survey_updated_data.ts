// What the survey's pages show: the questions with their answers, the habit time and the
// theme and avatar choices.

import type { Gender } from '../../common/const/enums';

/** The answers of one question slide. */
export class SurveyQuestions {
  constructor(
    /** The slide name. */
    readonly key: string,
    /** The option texts in display order. */
    readonly options: readonly string[],
    /** The picked options in pick order; one at most on a single-choice slide. */
    readonly selectedAnswers: readonly string[] = [],
  ) {}

  copyWith(selectedAnswers: readonly string[]): SurveyQuestions {
    return new SurveyQuestions(this.key, this.options, selectedAnswers);
  }
}

export type SurveyTheme = 'unselected' | 'light' | 'dark';

export class SurveyUpdatedData {
  readonly questions: readonly SurveyQuestions[];
  /** The habit (reminder) time: 6..20 and 0 or 30. */
  readonly hours: number;
  readonly minutes: number;
  /** The habit slider's position, 0..28. */
  readonly currentIndex: number;
  readonly selectedTheme: SurveyTheme;
  readonly selectedGender: Gender;

  constructor(fields: SurveyUpdatedDataFields) {
    this.questions = fields.questions;
    this.hours = fields.hours;
    this.minutes = fields.minutes;
    this.currentIndex = fields.currentIndex;
    this.selectedTheme = fields.selectedTheme;
    this.selectedGender = fields.selectedGender;
  }

  /** Before any slide: 19:00 at slider position 26, no theme chosen. */
  static initial(selectedGender: Gender): SurveyUpdatedData {
    return new SurveyUpdatedData({
      questions: [],
      hours: 19,
      minutes: 0,
      currentIndex: 26,
      selectedTheme: 'unselected',
      selectedGender,
    });
  }

  copyWith(changes: Partial<SurveyUpdatedDataFields>): SurveyUpdatedData {
    return new SurveyUpdatedData({ ...this, ...changes });
  }

  question(key: string): SurveyQuestions | undefined {
    return this.questions.find((question) => question.key === key);
  }
}

export type SurveyUpdatedDataFields = Pick<
  SurveyUpdatedData,
  'questions' | 'hours' | 'minutes' | 'currentIndex' | 'selectedTheme' | 'selectedGender'
>;
