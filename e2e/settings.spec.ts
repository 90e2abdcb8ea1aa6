/*
 * Changes settings through the screen and then looks for the effect outside it: in localStorage,
 * in the settings store, in the analytics log, in the list of launched addresses or in what the
 * test server received. Every test goes through openSettings, which loads the app, so a test that
 * needs its own patch of the page (the fake clock, a stubbed window.open) has to make it before
 * that call. The small readers at the top run inside the browser and return plain values. What the
 * app writes some time after a click is read again by expect.poll until it matches.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The settings tab at 375 x 812: the lesson settings and the reminder time, About Us,
// feedback by mail and the hidden debug menu, all found by role and name.

const NO_LAUNCH_ELEMENTS = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  // The grid's test promo would cover the screens these tests drive.
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};

/**
 * Reads one stored preference, decoded from JSON. A key that was not written gives null, which the
 * offline test uses to prove that nothing was saved.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((name) => {
    // This callback runs in the browser and cannot see the test's variables, so the key is passed
    // in as an argument of evaluate.
    const raw = window.localStorage.getItem(`prefs.${name}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/**
 * Takes the first record of the settings store and digs the lesson settings out of its two nested
 * value levels. While there is no such record the result is undefined, which does not match, so
 * the polls that call this try again.
 */
const storedLessonSettings = (page: Page) =>
  page.evaluate(async () => {
    const db = window.__app!.db as { find(store: string): Promise<{ value: Record<string, unknown> }[]> };
    const [record] = await db.find('settings');
    const settings = record?.value.value as Record<string, unknown> | undefined;
    return settings?.lesson_settings as Record<string, unknown> | undefined;
  });

/**
 * Gives the launched addresses in the order of the launches, so a test can compare the whole list
 * or take just the last one.
 */
const launchedUrls = (page: Page) => page.evaluate(() => (window.__app!.launchedUrls as () => string[])());

/**
 * Brings a fresh page to the settings tab: overrides, first load, language, unit grid, settings.
 * It returns once the heading shows, so callers can click at once.
 */
async function openSettings(page: Page) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before goto; otherwise the app would start without the overrides. The values inside are
  // already JSON strings and are encoded a second time with the whole object.
  await page.addInitScript((entries) => {
    window.localStorage.setItem('test.remoteOverrides', JSON.stringify(entries));
  }, NO_LAUNCH_ELEMENTS);
  await page.goto('/');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  // Matches the start of the row's name only, so further text in the row does not matter.
  await picker.getByRole('option', { name: /^English/ }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('the exercise kinds and the words per lesson are stored as they change', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Lesson Settings' }).click();
  const listening = page.getByRole('switch', { name: 'Listening' });
  const reading = page.getByRole('switch', { name: 'Reading' });
  await expect(listening).toHaveAttribute('aria-checked', 'true');
  // The time row is named by what it shows; an enabled kind's bar by its kind.
  await expect(page.getByRole('button', { name: 'Lesson Time 19:00', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Listening', exact: true })).toBeVisible();

  // Pronunciation goes on and reading off, which leaves listening and pronunciation. Switching
  // pronunciation off again further down makes listening the last enabled kind.
  await page.getByRole('switch', { name: 'Pronunciation' }).click();
  await reading.click();
  await expect
    .poll(() => storedLessonSettings(page))
    .toMatchObject({
      is_listening_enabled: true,
      is_reading_enabled: false,
      is_pronunciation_enabled: true,
    });
  // The last enabled kind stays on.
  await page.getByRole('switch', { name: 'Pronunciation' }).click();
  // This click is meant to have no effect: the switch still reads true, and the stored settings
  // polled below still have listening enabled.
  await listening.click();
  await expect(listening).toHaveAttribute('aria-checked', 'true');

  const words = page.getByRole('slider', { name: 'Number of words per lesson' });
  await words.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // The slider's value is text, while the same 18 is stored as a number.
  await expect(words).toHaveValue('18');
  await expect
    .poll(() => storedLessonSettings(page))
    .toMatchObject({
      amount_words_per_lesson: 18,
      is_listening_enabled: true,
      is_pronunciation_enabled: false,
    });

  // Leaving logs the settings as they are then.
  await page.getByRole('button', { name: 'Back' }).click();
  // The log can hold several events of this name, so the last one is compared. Until it arrives
  // the result is undefined or an older event, and the poll goes on. Here the switches are the
  // texts 'true' and 'false', unlike the booleans in the store.
  await expect
    .poll(async () =>
      ((await page.evaluate(() => window.__app!.analyticsLog())) as { name: string; params: object }[])
        .filter((e) => e.name === 'ce_level_settings')
        .at(-1),
    )
    .toMatchObject({ params: { words: 18, listening: 'true', speaking: 'false', time: '19:00' } });
});

test('the reminder time set on the wheels is stored and sent with the registration', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Lesson Settings' }).click();
  await page.getByRole('button', { name: 'Lesson Time 19:00' }).click();
  await expect(page.getByRole('heading', { name: 'Set Up Your Lesson Schedule' })).toBeVisible();
  const hours = page.getByRole('spinbutton', { name: 'Hours' });
  const minutes = page.getByRole('spinbutton', { name: 'Minutes' });
  // The hour wheel runs from 00 to the stored 19.
  await expect(hours).toHaveAttribute('aria-valuenow', '19');
  await expect(minutes).toHaveAttribute('aria-valuenow', '0');

  await hours.focus();
  // Twelve steps down from 19 give 7. The value text is padded to two digits, so it reads 07.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowDown');
  await expect(hours).toHaveAttribute('aria-valuetext', '07');
  await minutes.focus();
  // Back from 00 the wheel wraps round to 59.
  await page.keyboard.press('ArrowDown');
  await expect(minutes).toHaveAttribute('aria-valuetext', '59');
  // Six steps up from 59 cross the top of the wheel: 59 + 6 = 65, and 65 - 60 = 5, shown as 05.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
  await expect(minutes).toHaveAttribute('aria-valuetext', '05');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Lesson Time 07:05' })).toBeVisible();
  // The time is stored without leading zeros, '7:5', although the row shows 07:05. Code that reads
  // this key must not expect two digits.
  expect(await pref(page, 'setScheduleTime')).toBe('7:5');
  await expect
    .poll(async () => {
      // The server keeps each registration form as a list of name and value pairs, which
      // fromEntries turns into an object below.
      const state = (await (await request.get('/__test/state')).json()) as {
        notificationForms: [string, string][][];
      };
      // One matching form is enough, since the list may also hold forms sent with another time.
      // The field values are texts without padding, '7' and '5'.
      return state.notificationForms.some((form) => {
        const fields = Object.fromEntries(form);
        return fields.hours === '7' && fields.minutes === '5';
      });
    })
    .toBe(true);
});

test('Save offline asks to connect to the Internet and keeps the stored time', async ({ page, context }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Lesson Settings' }).click();
  await page.getByRole('button', { name: 'Lesson Time 19:00' }).click();
  const hours = page.getByRole('spinbutton', { name: 'Hours' });
  await expect(hours).toHaveAttribute('aria-valuenow', '19');
  await hours.focus();
  // Moves the wheel off 19, so that the row still showing 19:00 afterwards means the new time was
  // dropped.
  await page.keyboard.press('ArrowUp');
  // The connection goes only now, with the wheels already open, because the time row does not open
  // them when the app knows it is offline.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please connect to the Internet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lesson Time 19:00' })).toBeVisible();
  // Null means the key was not written at all: the 19:00 on the row does not come from this
  // preference.
  expect(await pref(page, 'setScheduleTime')).toBeNull();
  await context.setOffline(false);
});

test('About Us opens the maker’s pages; feedback opens a mail with the encoded subject', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await page.getByRole('button', { name: 'Terms of Use' }).click();
  await page.getByRole('button', { name: 'Site' }).click();
  // The whole list is compared, so this also checks the order and that nothing else was launched
  // before.
  await expect
    .poll(() => launchedUrls(page))
    .toEqual(['https://wordgarden.app/terms', 'https://wordgarden.app/']);
  await page.getByRole('button', { name: 'Privacy settings' }).click();
  // The privacy choice is closed again without a change, so that Back acts on the About Us page.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Feedback' }).click();
  // The text holds characters that have a meaning of their own in an address. Encoded, & becomes
  // %26, # becomes %23, = becomes %3D and % becomes %25; a bare & would end the body early.
  await page.getByRole('textbox', { name: 'Write to us' }).fill('Tom & Jerry #1 = 100%');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The database number is part of the mail's subject. It is read from the page, with 0 when
  // nothing is stored, so the expected address follows the data in use.
  const dbVersion = (await pref(page, 'setDbVersion')) ?? 0;
  await expect
    .poll(async () => (await launchedUrls(page)).at(-1))
    .toBe(
      'mailto:support@wordgarden.app?subject=Word%20Garden%2C%20Android%2C%20ver%3A5.6.0%2C%20dbVer%3A' +
        `${String(dbVersion)}&body=Tom%20%26%20Jerry%20%231%20%3D%20100%25`,
    );
  // The field keeps its text and the page stays.
  await expect(page.getByRole('textbox', { name: 'Write to us' })).toHaveValue('Tom & Jerry #1 = 100%');
});

test('the hidden gesture turns on the debug menu, whose skips and log work', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Feedback' }).click();
  const help = page.getByText('Please, help us improve our application.');
  // First half of the gesture: five clicks on the help text. The presses on the icon follow.
  for (let i = 0; i < 5; i++) await help.click();
  const icon = page.getByTestId('feedback-icon');
  // The icon is measured once, and the three presses all aim at the middle of that box.
  const box = (await icon.boundingBox())!;
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holds the button down for 600 ms; a plain click would let go at once and not count as a long
    // press.
    await page.waitForTimeout(600);
    await page.mouse.up();
  }
  await page.getByRole('button', { name: 'Debug menu' }).click();
  // Later lookups are made inside this region, so controls of the page behind it cannot match.
  const menu = page.getByRole('region', { name: 'Debug menu' });
  await expect(menu.getByText('Version: 5.6.0 1')).toBeVisible();
  await expect(menu.getByText('Localization test: Test value 1')).toBeVisible();

  // Nothing stored: the skip shows on with AutoComplete; Instant AutoComplete is stored.
  const skip = menu.getByRole('switch', { name: 'Listening Lesson Skip' });
  await expect(skip).toHaveAttribute('aria-checked', 'true');
  await menu
    .getByRole('group', { name: 'Listening Lesson Skip' })
    .getByRole('button', { name: 'Instant AutoComplete' })
    .click();
  await expect.poll(() => pref(page, 'listeningSkipType')).toBe('instantAutoComplete');
  await menu.getByRole('switch', { name: 'Reading lesson types' }).click();
  await expect(menu.getByRole('button', { name: 'ReadingType.readingYesOrNo' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The log has to be shown before the theme switch below, whose event is then expected in it.
  await menu.getByRole('switch', { name: 'Show Analytics' }).click();
  // A theme switch logs an event that the log shows at once.
  await menu.getByRole('switch', { name: 'Choose color' }).click();
  // The event may be listed more than once, and an assertion on several matches would fail, hence
  // first.
  await expect(
    menu.getByRole('list', { name: 'Analytics log' }).getByText('ce_settingsPage_clicks').first(),
  ).toBeVisible();
  await menu.getByRole('button', { name: 'Clear logs' }).click();
  await expect(menu.getByRole('list', { name: 'Analytics log' }).getByRole('listitem')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
});

test('every card logs its click before its action; the theme row switches the theme', async ({ page }) => {
  // Must be registered before the page loads. A card that opens an address through window.open
  // gets null and no new tab appears, so the test stays on this page.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openSettings(page);
  // Lists the click names in the order they were logged. Each poll below compares the whole list,
  // so a missing, doubled or misplaced entry fails the test.
  const clicks = async () =>
    (
      (await page.evaluate(() => window.__app!.analyticsLog())) as {
        name: string;
        params: { click?: string };
      }[]
    )
      .filter((e) => e.name === 'ce_settingsPage_clicks')
      .map((e) => e.params.click);

  await page.getByRole('button', { name: 'Share with friends' }).click();
  // Without Web Share the app's own sheet opens with the text; its cross closes it.
  const sheet = page.getByRole('dialog', { name: 'Share with friends' });
  await expect(sheet.getByRole('textbox')).toHaveValue(/^I’m learning foreign language with this app/);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: '5 Stars Rating' }).click();
  await expect.poll(clicks).toEqual(['share', 'rateTheApp']);

  const theme = page.getByRole('switch', { name: 'Background Selection' });
  await expect(theme).toHaveAttribute('aria-checked', 'true');
  await theme.click();
  // Checked stands for the dark theme: switching it off logs backgroundLight.
  await expect(theme).toHaveAttribute('aria-checked', 'false');
  await expect.poll(clicks).toEqual(['share', 'rateTheApp', 'backgroundLight']);

  await page.getByRole('button', { name: 'All apps' }).click();
  await expect(page).toHaveURL(/\/allApps\?openedFrom=settings$/);
  await expect.poll(clicks).toEqual(['share', 'rateTheApp', 'backgroundLight', 'allApps']);
});

test('the tracking page, reached by its path, hands over to the consent flow', async ({ page }) => {
  await openSettings(page);
  // Moves inside the running app without a reload, which is why the settings page is there again
  // after Continue. The promise is returned, so evaluate waits for it.
  await page.evaluate(() => (window.__app!.push as (location: string) => Promise<void>)('/splash/att'));
  await expect(page.getByRole('heading', { name: 'Allow tracking on the next screen for:' })).toBeVisible();
  await expect(page.getByText('Advertisements that match your interests')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('without a connection the time row shows the no-internet dialog instead of the wheels', async ({
  page,
  context,
}) => {
  // Comes before the first load, so that the app sets its timers on the controlled clock. The
  // later jump of 11 s then passes the 10 s interval of the reachability check.
  await page.clock.install();
  await openSettings(page);
  await page.getByRole('button', { name: 'Lesson Settings' }).click();
  // The page and its holder are loaded before the connection goes.
  await expect(page.getByRole('button', { name: 'Lesson Time 19:00' })).toBeVisible();
  await context.setOffline(true);
  // The connection flag follows the reachability check, which runs every 10 s.
  await page.clock.fastForward(11_000);
  // The offline check answers at once (the browser knows it is offline).
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Lesson Time 19:00' }).click();
  await expect(page.getByText('Please connect to the Internet')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Please connect to the Internet')).toHaveCount(0);
  // Closing the dialog must not open the wheels after all: the tap is dropped, not carried out
  // later.
  await expect(page.getByRole('spinbutton', { name: 'Hours' })).toHaveCount(0);
  await context.setOffline(false);
});
