import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { startUnitLesson } from './lesson_helpers';
import { answerStep } from './lesson_steps';

// The ads at 375 x 812 over the house-ad stand-in: the consent form, the full-screen
// interstitial and its outcomes, and the banner in the shell.

// A device language other than the taught one: the splash goes on without asking.
test.use({ locale: 'de-DE' });

interface Scenario {
  /**
   * With "noFill" and "failShow" no dialog appears and the flow goes on. With "neverEnds" the
   * dialog shows and can be closed, but the app is not told that it ended.
   */
  interstitial?: 'fill' | 'noFill' | 'failShow' | 'neverEnds';
  banner?: 'fill' | 'noFill';
  consent?: 'notRequired' | 'obtained' | 'required' | 'updateFails' | 'loadFails';
}

/**
 * Switches off the survey, the test and the promo, so a start leads to the unit grid without
 * further steps.
 */
const NO_LAUNCH_ELEMENTS = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};
/**
 * Sends the start through the survey, so that onboarding has an end at which the
 * "after_onboarding" interstitial can run.
 */
const SURVEY_THEN_ONBOARDING_AD = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: true, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
  interstitial_ads: JSON.stringify({ after_onboarding: 'interstitial' }),
  // A survey of one slide: its Continue completes it.
  survey_slides_config: 'welcome',
};

/** The stand-ins' scenario and the remote values, from the first start on. */
async function prepare(page: Page, scenario: Scenario, remote: Record<string, unknown>) {
  // addInitScript passes on a single argument, so both values travel as one tuple; "as const"
  // keeps the type of each position for the destructuring.
  await page.addInitScript(
    ([ads, overrides]) => {
      // Once per test: a reload keeps what the test changed since.
      if (window.sessionStorage.getItem('e2e.prepared')) return;
      // Session storage survives a reload in the same tab, while the init script runs again on
      // every load. Without this mark the reload in the header banner test would write "header"
      // back over the "none" just set.
      window.sessionStorage.setItem('e2e.prepared', '1');
      window.localStorage.setItem('test.adScenario', JSON.stringify(ads));
      window.localStorage.setItem('test.remoteOverrides', JSON.stringify(overrides));
    },
    [scenario, remote] as const,
  );
}

type LoggedEvent = { name: string; params: Record<string, unknown> };
/**
 * The filter runs inside the page, so only the matching events are handed over. The app must have
 * started, as the non-null assertion does not wait for window.__app.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) => (window.__app!.analyticsLog() as LoggedEvent[]).filter((event) => event.name === wanted),
    name,
  );

// The stand-ins speak the interface language: German on this device, English where a test
// picks English.
const consentForm = (page: Page) =>
  page.getByRole('dialog', { name: /^(Deine Datenschutz-Auswahl|Your privacy choices)$/ });
/**
 * Shares its accessible names with the banner; the role tells them apart, dialog here and
 * complementary there.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: /^(Werbung|Advertisement)$/ });
const banner = (page: Page) => page.getByRole('complementary', { name: /^(Werbung|Advertisement)$/ });
const units = (page: Page) => page.getByTestId('page-UnitGridWithRepetitionPage');

/** Survey, plan, then the launch flow's end runs the onboarding break. */
async function finishOnboarding(page: Page) {
  // Does not wait for the grid afterwards, because an interstitial may come first. The caller
  // checks which of the two follows.
  await page.getByTestId('survey-continue').click();
  await page.getByTestId('plan-continue').click();
}

test.describe('the consent form', () => {
  test('a consent-required start shows our form until answered; then the ads start', async ({ page }) => {
    await prepare(page, { consent: 'required', interstitial: 'fill' }, SURVEY_THEN_ONBOARDING_AD);
    await page.goto('/');
    await expect(consentForm(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/ads-consent-form.png' });
    await expectAccessible(page, 'the consent form');
    // Closed without a choice, it comes back.
    await consentForm(page).getByRole('button', { name: 'Schließen' }).click();
    // The form must be seen to go before it is expected back; without this step the next check
    // could pass on the form that was never closed.
    await expect(consentForm(page)).toHaveCount(0);
    await expect(consentForm(page)).toBeVisible({ timeout: 5_000 });
    // Names match by substring and regardless of case unless exact is set, so a longer label
    // containing the same word would match as well.
    await consentForm(page).getByRole('button', { name: 'Zustimmen', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);

    await finishOnboarding(page);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Werbung · eine unserer eigenen Apps');
    await page.screenshot({ path: 'test-results/ads-interstitial.png' });
    await expect(interstitial(page).getByRole('button', { name: 'Werbung schließen' })).toBeVisible();
    await expectAccessible(page, 'the interstitial');
    await interstitial(page).getByRole('button', { name: 'Werbung schließen' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(units(page)).toBeVisible();
    const logged = await events(page, 'ce_ads_interstitial');
    // The whole sequence is compared, order included. "opened" is logged twice, first without a
    // value and then with one; a missing value becomes an empty string so that the rows compare
    // plainly.
    expect(
      logged.map((event) => [event.params.action, event.params.place, event.params.value ?? '']),
    ).toEqual([
      ['opened', 'afterOnBoarding', ''],
      ['opened', 'afterOnBoarding', '1500.0'],
      ['closed', 'afterOnBoarding', ''],
    ]);

    // The answer is kept: the next start shows no form.
    await page.reload();
    await expect(units(page)).toBeVisible();
    // Waiting for the banner gives the start time to get past consent. A check for the form's
    // absence straight after the reload would pass before anything could show.
    await expect(banner(page)).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
  });

  test('a failed consent update shows nothing and loads no banner; the space stays reserved', async ({
    page,
  }) => {
    await prepare(page, { consent: 'updateFails' }, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    await expect(units(page)).toBeVisible();
    const slot = page.getByTestId('banner-slot');
    await expect(slot).toHaveAttribute('data-state', 'loading');
    // boundingBox reads once without retrying, so the slot's state is awaited first. The 59 pixels
    // equal the height of a filled footer banner at this viewport, so the layout does not move
    // when an ad arrives.
    expect((await slot.boundingBox())?.height).toBe(59);
    await expect(banner(page)).toHaveCount(0);
    await expect(consentForm(page)).toHaveCount(0);
  });
});

test.describe('the privacy settings', () => {
  // Overrides the German locale set for the file. With the taught language as the device language
  // the start asks for the native language, which is why this test goes through the picker.
  test.use({ locale: 'en-US' });

  test('"Privacy settings" in About Us opens the dialog; Confirm reopens the consent form', async ({
    page,
  }) => {
    await prepare(page, { consent: 'obtained' }, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    const picker = page.getByRole('dialog', { name: 'Choose your native language' });
    await picker.getByRole('option', { name: /^English/ }).click();
    await picker.getByRole('button', { name: 'Yes' }).click();
    await expect(units(page)).toBeVisible();
    await page.getByTestId('tab-settings').click();
    await page.getByRole('button', { name: 'About Us' }).click();
    const dialog = page.getByTestId('forced-non-personalized-ads-dialog');
    const privacy = page.getByRole('button', { name: 'Privacy settings' });

    // Cancel closes it and shows nothing more.
    await privacy.click();
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.tinted-svg')).toBeVisible();
    await page.screenshot({ path: 'test-results/ads-privacy-dialog.png' });
    await expectAccessible(page, 'the privacy dialog');
    await dialog.getByTestId('privacy-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(consentForm(page)).toHaveCount(0);

    await privacy.click();
    await dialog.getByTestId('privacy-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm(page)).toHaveCount(0);
    // Checks the stored answer itself, since a closed form alone would not tell a refusal from
    // closing without a choice.
    expect(await page.evaluate(() => window.localStorage.getItem('consent.answer'))).toBe('doNotConsent');
  });
});

test.describe('the lesson breaks', () => {
  // Adds the "skill_end" break to the quiet start, so the interstitials in these tests come from
  // the ends of exercises.
  const SKILL_END_AD = {
    ...NO_LAUNCH_ELEMENTS,
    interstitial_ads: JSON.stringify({ skill_end: 'interstitial' }),
  };
  const result = (page: Page) => page.getByTestId('page-ResultContainer');

  // The lesson's controls are found by their English names.
  test.use({ locale: 'en-US' });

  /** Opens unit 1's lesson once its media are on the device, past the preview. */
  async function startLesson(page: Page) {
    await page.goto('/');
    const picker = page.getByRole('dialog', { name: 'Choose your native language' });
    await picker.getByRole('option', { name: /^English/ }).click();
    await picker.getByRole('button', { name: 'Yes' }).click();
    await expect(units(page)).toBeVisible();
    await startUnitLesson(page);
  }

  test("each exercise's end shows the labelled interstitial; closing it continues, and the last to the result", async ({
    page,
  }) => {
    await prepare(page, { interstitial: 'fill' }, SKILL_END_AD);
    await startLesson(page);
    // Two passes for the two exercises of the lesson. The result must still be absent while the ad
    // is open, which on the second pass proves that the ad comes before the result and not on top
    // of it.
    for (let exercise = 0; exercise < 2; exercise += 1) {
      await answerStep(page);
      await expect(interstitial(page)).toBeVisible();
      await expect(result(page)).toHaveCount(0);
      await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
      await expect(interstitial(page)).toHaveCount(0);
    }
    await expect(result(page)).toBeVisible();
    const logged = await events(page, 'ce_ads_interstitial');
    expect(
      logged.filter((event) => event.params.action === 'closed').map((event) => event.params.place),
    ).toEqual(['skillEnd', 'skillEnd']);
  });

  test('with no fill the result follows at once', async ({ page }) => {
    await prepare(page, { interstitial: 'noFill' }, SKILL_END_AD);
    await startLesson(page);
    await answerStep(page);
    // The second answer follows directly on the first; this works only because no break holds the
    // lesson between them.
    await answerStep(page);
    await expect(result(page)).toBeVisible();
    // Checked after the result is visible, when both exercise ends have passed and an ad would
    // have had its chance.
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('an ad that never reports its end is given up after 60 s and the lesson goes on', async ({ page }) => {
    // Installed before the first navigation so that the page's timers run on the controlled clock
    // from the start. Time passes normally until fastForward is called.
    await page.clock.install();
    await prepare(page, { interstitial: 'neverEnds' }, SKILL_END_AD);
    await startLesson(page);
    await answerStep(page);
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    // Nothing reports the end: the lesson waits on the break …
    await expect(page.getByTestId('top-progress').locator('[aria-current="step"]')).toHaveAttribute(
      'aria-label',
      '2 / 3',
    );
    // … until it is given up.
    await page.clock.fastForward(61_000);
    // The first exercise stands at "2 / 3" and the second at "3 / 3". The jump of 61 seconds lies
    // just past the 60-second limit, so the waiting break is dropped without a real minute going
    // by.
    await expect(page.getByTestId('top-progress').locator('[aria-current="step"]')).toHaveAttribute(
      'aria-label',
      '3 / 3',
    );
  });
});

test.describe('the interstitial', () => {
  // Makes one test per outcome, as both must look the same from outside. "as const" keeps the
  // literal types that Scenario demands.
  for (const outcome of ['noFill', 'failShow'] as const) {
    test(`with ${outcome} the flow goes on at once and logs no ad event`, async ({ page }) => {
      await prepare(page, { interstitial: outcome }, SURVEY_THEN_ONBOARDING_AD);
      await page.goto('/');
      await finishOnboarding(page);
      await expect(units(page)).toBeVisible();
      // Absence cannot be waited for: a count of 0 passes at once. The pause gives a late ad half
      // a second to show up first.
      await page.waitForTimeout(500);
      await expect(interstitial(page)).toHaveCount(0);
      expect(await events(page, 'ce_ads_interstitial')).toEqual([]);
    });
  }
});

test.describe('the banner', () => {
  test('the footer banner stands below the bottom menu; a click logs its place', async ({ page }) => {
    await prepare(page, {}, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    await expect(units(page)).toBeVisible();
    await expect(banner(page)).toBeVisible();
    const box = await banner(page).boundingBox();
    const menu = await page.getByTestId('tab-units').boundingBox();
    expect(box).toMatchObject({ x: 0, width: 375, height: 59 });
    // At a height of 59 the banner must begin at 812 - 59 = 753, so the next check requires the
    // menu to end at 753 or above and the two never overlap.
    expect(box!.y + box!.height).toBe(812);
    expect(menu!.y + menu!.height).toBeLessThanOrEqual(box!.y);
    await page.screenshot({ path: 'test-results/ads-footer-banner.png' });
    await expectAccessible(page, 'the shell with the footer banner');
    // Starts listening before the click, because the new page may open during it and the event
    // would be missed. It is left unawaited here, since awaiting it now would block the click that
    // causes it.
    const popup = page.context().waitForEvent('page');
    await banner(page)
      .getByRole('button', { name: /^.* öffnen \(Werbung\)$/ })
      .click();
    await (await popup).close();
    expect((await events(page, 'ce_ads_banner')).map((event) => event.params)).toEqual([{ place: 'footer' }]);
  });

  test('at tablet size the banner spans the width at its largest height', async ({ page }) => {
    // Set before the first navigation, so the banner is sized for the tablet from the start. The
    // expected box ends at the lower edge: 1090 + 90 = 1180.
    await page.setViewportSize({ width: 820, height: 1180 });
    await prepare(page, {}, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    await expect(banner(page)).toBeVisible();
    expect(await banner(page).boundingBox()).toMatchObject({ x: 0, y: 1090, width: 820, height: 90 });
    await page.screenshot({ path: 'test-results/ads-tablet-banner.png' });
  });

  test('"banner_ads" = "header" puts it above the page; "none" shows no slot', async ({ page }) => {
    await prepare(page, {}, { ...NO_LAUNCH_ELEMENTS, banner_ads: 'header' });
    await page.goto('/');
    await expect(units(page)).toBeVisible();
    await expect(banner(page)).toBeVisible();
    expect((await banner(page).boundingBox())?.y).toBe(0);
    await page.screenshot({ path: 'test-results/ads-header-banner.png' });

    // Changed in the running app and then reloaded; the mark set by prepare lets the new value
    // survive.
    await page.evaluate(() => window.__app!.setRemoteOverride('banner_ads', 'none'));
    await page.reload();
    await expect(units(page)).toBeVisible();
    await expect(page.getByTestId('banner-shell')).toHaveAttribute('data-banner', 'none');
    // "none" removes the slot altogether, unlike a banner without fill, which keeps its slot and
    // leaves it empty.
    await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  });

  test('a banner with no fill leaves the slot empty and is asked for again later', async ({ page }) => {
    await prepare(page, { banner: 'noFill' }, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    await expect(units(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // Now the network fills: the next paced request shows the banner.
    await page.evaluate(() =>
      window.localStorage.setItem('test.adScenario', JSON.stringify({ banner: 'fill' })),
    );
    // No reload happens in between, so the running app has to ask again by itself; the ten seconds
    // cover the wait until it does.
    await expect(banner(page)).toBeVisible({ timeout: 10_000 });
  });
});
