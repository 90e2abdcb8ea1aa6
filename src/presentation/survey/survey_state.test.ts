/*
 * Checks which answers Continue sends for a slide, with null meaning that it is disabled. Each row
 * starts from the same data, changes a few fields, and passes it to continueAnswersOf with a slide
 * of the given name.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '../../common/const/enums';
import { SurveySlide, type SurveySlideName } from './survey_slide';
import { continueAnswersOf } from './survey_state';
import { SurveyQuestions, SurveyUpdatedData, type SurveyUpdatedDataFields } from './survey_updated_data';

/**
 * The changes are spread last, so a row can replace even the questions. yourGoal has no answer
 * yet, while learningAspects was answered "c" then "a", which shows that pick order is kept over
 * display order.
 */
const data = (changes: Partial<SurveyUpdatedDataFields> = {}) =>
  SurveyUpdatedData.initial(Gender.notSelected).copyWith({
    questions: [
      new SurveyQuestions('yourGoal', ['work', 'traveling']),
      new SurveyQuestions('learningAspects', ['a', 'b', 'c'], ['c', 'a']),
    ],
    ...changes,
  });

describe('Continue per slide', () => {
  it.each<[SurveySlideName, Partial<SurveyUpdatedDataFields>, readonly string[] | null]>([
    ['welcome', {}, ['welcome']],
    ['lightDarkMode', {}, null],
    ['lightDarkMode', { selectedTheme: 'dark' }, ['dark']],
    ['lightDarkMode', { selectedTheme: 'light' }, ['light']],
    ['avatar', {}, null],
    ['avatar', { selectedGender: Gender.male }, ['male']],
    ['avatar', { selectedGender: Gender.female }, ['female']],
    // The habit time as plain numbers: 19:0 before any move.
    ['usefulHabit', {}, ['19:0']],
    ['usefulHabit', { hours: 6, minutes: 30 }, ['6:30']],
    ['yourGoal', {}, null],
    ['learningAspects', {}, ['c', 'a']],
    // A question slide without its question (it was not listed) stays disabled.
    ['age', {}, null],
  ])('%s with %j sends %j', (name, changes, answers) => {
    // Position 0 suits every row because only the slide's name is read.
    expect(continueAnswersOf(new SurveySlide(0, true, name), data(changes))).toEqual(answers);
  });
});
