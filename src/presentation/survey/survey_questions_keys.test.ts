/*
 * Checks that SurveyQuestionsKeys reads each option's text once and then keeps it, by asking one
 * instance before and after the locale changes from English to German. The loaded locale is shared
 * state, so English is loaded again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../common/locale/app_locale';
import { S } from '../../l10n/l10n';
import { SurveyQuestionsKeys } from './survey_questions_keys';

afterAll(async () => {
  await S.load(AppLocale.of('en'));
});

describe('the option texts', () => {
  it('keep the language they were first read in until the process ends', async () => {
    await S.load(AppLocale.of('en'));
    // Passed as a function, so a first read after the switch gets the German messages.
    const keys = new SurveyQuestionsKeys(() => S.current);
    expect(keys.optionsOf('resultTime')).toEqual(['1 month', '3 months', '6 months', '1 year']);
    await S.load(AppLocale.of('de'));
    expect(keys.optionsOf('resultTime')).toEqual(['1 month', '3 months', '6 months', '1 year']);
    // An option first read now comes in the new language; the age options are fixed texts.
    expect(keys.optionsOf('lessonTime')).not.toContain('5 minutes');
    expect(keys.optionsOf('age')).toEqual(['16-20', '21-25', '26-30', '31-35', '36-45', '46+']);
  });
});
