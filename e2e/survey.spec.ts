/*
 * Walks through the onboarding as a new user and compares what was chosen with three records: the
 * preferences, the user record in the database and the analytics log. withRemote comes before the
 * first load in every test, since it decides which launch elements and slides the app will show.
 * The log is compared as one ordered list, so it also proves the path taken, including steps back.
 * The last tests go through a fixed set of slides on a narrow screen and in a right-to-left layout
 * and measure each page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { pref, withRemote } from './launch_helpers';

// The onboarding survey at 375 x 812, with the remote launch elements asking for the survey
// first and the test after it: every default slide, the individual plan, then the units.

const SURVEY_THEN_TEST = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: true, index: 0, additional: 2 },
    test: { show: true, index: 2, additional: 1 },
  }),
};

/**
 * Needs the language at the start of the row's name. The tests at the end, whose languages are
 * looked up anywhere in the row, open the app themselves.
 */
async function startInto(page: Page, language: string) {
  await page.goto('/');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: new RegExp(`^${language}`) }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
}

/**
 * Reduces each survey event to one text: its open value, else its answer, else its action. The
 * lists in the tests are in the order of logging.
 */
const surveyEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__app!.analyticsLog() as { name: string; params: Record<string, string> }[])
      .filter((event) => event.name === 'ce_user_questionnaire')
      .map((event) => event.params.open ?? event.params.answer ?? event.params.action),
  );

/**
 * Returns the first user record's content, or null when there is none yet.
 */
const storedUser = (page: Page) =>
  page.evaluate(async () => {
    const { db } = window.__app as unknown as {
      db: { find(store: string): Promise<{ value: { value?: Record<string, unknown> } }[]> };
    };
    return (await db.find('user_table'))[0]?.value.value ?? null;
  });

/**
 * Reads the attribute once and does not wait for a certain theme, so callers poll it.
 */
const appTheme = (page: Page) => page.locator('.app-theme').getAttribute('data-theme');

test('a first start: every default slide, the test, the individual plan, then the units', async ({
  page,
}) => {
  await withRemote(page, SURVEY_THEN_TEST);
  await startInto(page, 'English');
  // Locators are looked up again at each use, so these two serve every slide.
  const next = page.getByRole('button', { name: 'Continue' });
  const back = page.getByRole('button', { name: 'Back' });

  await expect(page.getByRole('heading', { name: /let’s get to know each other!/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // The first slide has nothing to go back to.
  await expect(back).toHaveCount(0);
  await next.click();

  // The theme: no card is marked at first; each tap switches the whole app at once.
  await expect(page.getByRole('heading', { name: 'Which theme do you prefer?' })).toBeVisible();
  // Continue stays disabled until a choice is made; the avatar and goal slides below follow the
  // same rule.
  await expect(next).toBeDisabled();
  // Both themes are tapped, so at least one tap has to change the app whichever theme it started
  // in. Dark comes last and is the answer logged.
  await page.getByRole('radio', { name: 'Light' }).click();
  await expect.poll(() => appTheme(page)).toBe('light');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(() => appTheme(page)).toBe('dark');
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the theme page in dark');
  await next.click();

  await expect(page.getByRole('heading', { name: 'Choose your character' })).toBeVisible();
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'Girl' }).click();
  await next.click();

  // Back returns to the avatar with its choice kept.
  await expect(page.getByRole('heading', { name: 'Why do you study English?' })).toBeVisible();
  // Going back costs extra entries in the log: question2 opens again, the kept avatar is sent
  // again with Continue, and question3 opens a second time.
  await back.click();
  await expect(page.getByRole('radio', { name: 'Girl' })).toHaveAttribute('aria-checked', 'true');
  await next.click();

  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'traveling' }).click();
  await next.click();

  await expect(page.getByRole('heading', { name: 'How fast do you want to see the result?' })).toBeVisible();
  await page.getByRole('radio', { name: '1 month' }).click();
  // A single choice: the second tap replaces the first, so only '3 months' reaches the log.
  await page.getByRole('radio', { name: '3 months' }).click();
  await expect(page.getByRole('radio', { name: '1 month' })).toHaveAttribute('aria-checked', 'false');
  await next.click();

  // The habit time, moved with the keyboard.
  const slider = page.getByRole('slider', { name: 'Lesson reminder' });
  await expect(slider).toBeVisible();
  await expect(page.getByText('7:00 PM')).toBeVisible();
  await slider.focus();
  // One key press moves the time by half an hour, from 7:00 PM to 7:30 PM, which is stored as
  // 19:30 in the 24-hour form.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('7:30 PM')).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuetext', '7:30 PM');
  await next.click();

  await expect(page.getByText('choose several')).toBeVisible();
  // Here two answers may stand together; they are logged in one entry, joined by a comma.
  await page.getByRole('checkbox', { name: 'learn to translate' }).click();
  await page.getByRole('checkbox', { name: 'expand your vocabulary' }).click();
  await next.click();

  // The test follows, then the plan.
  await expect(page).toHaveURL(/\/test/);
  // The vocabulary test taken without ticking a word.
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Come back to the main screen' }).click();
  await expect(page.getByRole('heading', { name: 'Drawing up your individual study plan' })).toBeVisible();
  // The plan shows some percentage; the test does not depend on the number.
  await expect(page.getByRole('button', { name: /^\d+%$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  await expectAccessible(page, 'the individual plan');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/units$/);

  expect(await pref(page, 'isPlanCreated')).toBe(true);
  // Comes from the reminder slide: the survey writes the same key as the time wheels in the
  // settings.
  await expect.poll(() => pref(page, 'setScheduleTime')).toBe('19:30');
  const user = await storedUser(page);
  // The avatar 'Girl' is stored as gender_index 2 and logged as avatar:female.
  expect(user).toMatchObject({ is_survey_passed: true, gender_index: 2 });
  expect(await surveyEvents(page)).toEqual([
    'start',
    'continue',
    'question1',
    'lightDarkMode:dark',
    'question2',
    'avatar:female',
    'question3',
    'question2',
    'avatar:female',
    'question3',
    'yourGoal:traveling',
    'question4',
    'resultTime:3 months',
    'question5',
    'usefulHabit:19:30',
    'question6',
    'learningAspects:learn to translate,expand your vocabulary',
    'final',
  ]);
  // Joins action and place into one text, so the two events can be compared in order.
  const plan = await page.evaluate(() =>
    (window.__app!.analyticsLog() as { name: string; params: Record<string, string> }[])
      .filter((event) => event.name === 'ce_individual_plan')
      .map((event) => `${event.params.action}@${event.params.place}`),
  );
  expect(plan).toEqual(['open@afterTest', 'continue@afterTest']);
});

test('Skip on the first page leaves the survey and counts; the second skip asks for permissions later', async ({
  page,
}) => {
  await withRemote(page, SURVEY_THEN_TEST);
  await startInto(page, 'English');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/test/);
  // The first skip only counts. The flag for the permission question is checked after the second
  // one.
  expect(await pref(page, 'surveySkipCount')).toBe(1);
  // The vocabulary test left through its cross and the quit question.
  await page.getByRole('button', { name: 'Quit' }).click();
  // The page and the question both have a Quit button, so this one is looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/units$/);
  expect(await surveyEvents(page)).toEqual(['start', 'skip']);

  // The next start offers the survey again (its limit is 2); skipping it sets the flag. The
  // language chosen is kept, so it is not asked again.
  await page.reload();
  await expect(page.getByRole('heading', { name: /let’s get to know each other!/ })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  // This time the skip leads straight to the units; the vocabulary test is not offered again.
  await expect(page).toHaveURL(/\/units$/);
  expect(await pref(page, 'surveySkipCount')).toBe(2);
  expect(await pref(page, 'askNotificationPermissionOnAppStart')).toBe(true);
  // Skipping twice does not count as passing the survey.
  expect(await storedUser(page)).toMatchObject({ is_survey_passed: false });
});

test('"survey_skip" off: no Skip on the first page; Skip on the last page completes the survey', async ({
  page,
}) => {
  // Two slides only, which makes the age page the last one. The added keys stand beside the launch
  // elements of the shared constant.
  await withRemote(page, { ...SURVEY_THEN_TEST, survey_skip: false, survey_slides_config: 'welcome,age' });
  await startInto(page, 'English');
  await expect(page.getByRole('heading', { name: /let’s get to know each other!/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'How old are you?' })).toBeVisible();
  // On the last page Skip is an answer, not a way out: the log gets age:skip and then final, the
  // skip count stays unset and the survey counts as passed.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/test/);
  expect(await surveyEvents(page)).toEqual(['start', 'continue', 'question1', 'age:skip', 'final']);
  expect(await pref(page, 'surveySkipCount')).toBeNull();
  expect(await storedUser(page)).toMatchObject({ is_survey_passed: true });
});

/** Every text of the page shown fits its box, and the page lies inside the viewport. */
async function expectShownPageFits(page: Page) {
  // Once the page has slid into place.
  await expect
    .poll(() =>
      page
        .locator('.survey-page:not([inert])')
        .evaluate((element) => (element as HTMLElement).style.getPropertyValue('--offset')),
    )
    .toBe('0');
  // Runs after the slide has settled, because boxes measured during the movement would lie outside
  // the screen.
  const problems = await page.evaluate(() => {
    // Pages that are not current carry inert and are left out. If no current page is found, the
    // whole body is measured.
    const shown = document.querySelector('.survey-page:not([inert])') ?? document.body;
    const found: string[] = [];
    for (const element of shown.querySelectorAll<HTMLElement>('.fitted-text, button')) {
      const box = element.getBoundingClientRect();
      // One pixel is allowed for rounding. At a width of 320 a right edge at 321 passes and one at
      // 322 is reported.
      if (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1)
        found.push(`clipped: ${element.textContent}`);
      if (box.left < -1 || box.right > window.innerWidth + 1 || box.bottom > window.innerHeight + 1)
        found.push(`outside: ${element.textContent}`);
    }
    return found;
  });
  expect(problems).toEqual([]);
}

// One test for each entry: long texts on a small phone, then the right-to-left layout on a tablet.
for (const { language, viewport } of [
  { language: 'Tamil', viewport: { width: 320, height: 640 } },
  { language: 'Arabic', viewport: { width: 820, height: 1180 } },
]) {
  test(`${language} at ${viewport.width} x ${viewport.height}: every page fits`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await withRemote(page, {
      ...SURVEY_THEN_TEST,
      survey_slides_config:
        'welcome,lightDarkMode,avatar,interestingTopics,lessonTime,usefulHabit,youLikeToDo',
    });
    await page.goto('/');
    const picker = page.getByRole('dialog', { name: 'Choose your native language' });
    await picker.getByRole('option', { name: new RegExp(language) }).click();
    await picker.getByRole('button', { name: 'Yes' }).click();
    // Found by class, because the label is translated.
    const next = page.locator('.survey-continue button');
    const current = page.locator('.survey-page:not([inert])');
    await expect(current.getByRole('heading')).toBeVisible();
    const rtl = language === 'Arabic';
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
    // One entry for each slide in the configuration above, in the same order; change both
    // together. Null marks welcome and usefulHabit, where Continue works without a choice.
    const picks = [null, 'radio', 'radio', 'checkbox', 'radio', null, 'checkbox'] as const;
    for (const [step, pick] of picks.entries()) {
      // Takes the last option, whatever its translated text. It comes before the measuring, so the
      // page is checked with a choice made.
      if (pick) await current.getByRole(pick).last().click();
      await expectShownPageFits(page);
      await expectAccessible(page, `survey page ${step} in ${language}`);
      await next.click();
    }
    // Seven slides and seven clicks on Continue end at the vocabulary test.
    await expect(page).toHaveURL(/\/test/);
  });
}
