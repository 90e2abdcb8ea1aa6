/*
 * Checks how parseSurveySlides turns a comma-separated list into slides, and when it falls back to
 * the in-app list. The table covers the ordered slides and the fromRemote flag; the last test
 * covers the configuration entries of names that were not listed.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SURVEY_SLIDES_TEXT, parseSurveySlides, SURVEY_SLIDE_NAMES } from './survey_slide';

/**
 * Written as name@position. The eighth name of the default text is no slide name, so seven remain.
 */
const DEFAULT_SLIDES = [
  'welcome@0',
  'lightDarkMode@1',
  'avatar@2',
  'yourGoal@3',
  'resultTime@4',
  'usefulHabit@5',
  'learningAspects@6',
];

describe('the survey slide list', () => {
  it.each([
    ['the default list: "individualPlan" makes no slide', DEFAULT_SURVEY_SLIDES_TEXT, DEFAULT_SLIDES, true],
    [
      'an unknown name keeps its index, so positions have gaps',
      'welcome,intro,avatar,,usefulHabit',
      ['welcome@0', 'avatar@2', 'usefulHabit@4'],
      true,
    ],
    [
      'names are compared exactly: a blank or another case drops the name',
      'welcome, avatar,Age',
      ['welcome@0'],
      true,
    ],
    [
      'a list without welcome starts with its first known name',
      'x,age,youLikeToDo',
      ['age@1', 'youLikeToDo@2'],
      true,
    ],
    ['no known name: the default list', 'intro,outro', DEFAULT_SLIDES, false],
    ['a repeated name: the default list', 'welcome,age,welcome', DEFAULT_SLIDES, false],
    ['an empty text: the default list', '', DEFAULT_SLIDES, false],
  ])('%s', (_case, text, slides, fromRemote) => {
    // The config check below is by identity: the list and the configuration must share the same
    // slide objects.
    const parsed = parseSurveySlides(text);
    expect(parsed.slides.map((s) => `${s.name}@${s.position}`)).toEqual(slides);
    expect(parsed.fromRemote).toBe(fromRemote);
    // Every slide is the configuration's entry for its name.
    for (const slide of parsed.slides) expect(parsed.config[slide.name]).toBe(slide);
  });

  // The unknown "x" takes index 0, so age gets 1 instead of its default 3. Configuration positions
  // may therefore coincide: the disabled lightDarkMode also keeps 1.
  it('names not in the list keep the default entries: welcome enabled, the others disabled', () => {
    const { config } = parseSurveySlides('x,age');
    expect(config.welcome).toMatchObject({ position: 0, isEnabled: true });
    expect(config.age).toMatchObject({ position: 1, isEnabled: true });
    const disabled = SURVEY_SLIDE_NAMES.filter((name) => !config[name].isEnabled);
    // Thirteen names less welcome and age.
    expect(disabled).toHaveLength(11);
    expect(config.youLikeToDo).toMatchObject({ position: 12, isEnabled: false });
  });
});
