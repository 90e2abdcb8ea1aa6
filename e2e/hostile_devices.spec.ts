import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openUnitsFor } from './choice_answers';
import { answerStep, exerciseStep } from './lesson_steps';

// Devices that refuse and code that does not arrive: the browser's audio and recording
// interfaces replaced in the page by ones that refuse, and chunks of the app aborted on the
// way. The lesson always reaches its result; a page or a lesson whose code did not arrive
// asks the learner to go online and loads on the next try.

const LOAD = { timeout: 30_000 };

/** Records the page's uncaught errors. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** An audio context that stays suspended (an iOS interruption, autoplay refused). */
async function suspendedAudio(page: Page) {
  await page.addInitScript(() => {
    const Real = window.AudioContext;
    window.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        super(options);
        void super.suspend();
      }
      override get state(): AudioContextState {
        return 'suspended';
      }
      override resume(): Promise<void> {
        return Promise.reject(new DOMException('The audio session was interrupted', 'InvalidStateError'));
      }
    };
  });
}

/** A microphone that is granted and records, but whose recorder never reports its stop. */
async function recorderThatNeverStops(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => new MediaStream();
    window.MediaRecorder = class {
      static isTypeSupported = () => true;
      state: RecordingState = 'inactive';
      mimeType = 'audio/webm';
      ondataavailable = null;
      onstop = null;
      onerror = null;
      start() {
        this.state = 'recording';
      }
      stop() {
        // Never delivers "stop".
      }
    } as unknown as typeof MediaRecorder;
  });
}

/** Spells every word of the spelling step, letter by letter. */
async function spellAll(page: Page) {
  const spelling = page.getByTestId('page-WritingPage');
  const card = page.getByTestId('writing-card');
  const asking = page.locator('[data-testid="writing-card"][data-status="defaultStatus"]');
  for (let n = 0; n < 12; n++) {
    await expect(asking.or(exerciseStep(page)).or(next(page)).first()).toBeVisible(LOAD);
    if (!(await asking.isVisible())) return;
    const text = ((await card.textContent()) ?? '').trim();
    const letters = [...text].filter((c) => /\p{L}/u.test(c)).map((c) => c.toUpperCase());
    for (const letter of letters.slice(Math.max(0, letters.length - 14))) {
      await spelling.getByRole('button', { name: letter, exact: true }).first().click();
    }
    // Without sound the next word follows the right answer at once.
    await expect
      .poll(async () => {
        if (!(await card.isVisible())) return true;
        // Read at once: the card may leave between the two reads, and a read that waited for
        // it would wait for good.
        const [status, shown] = await card.evaluateAll((found) =>
          found[0] ? [found[0].getAttribute('data-status'), found[0].textContent ?? ''] : ['gone', ''],
        );
        return status === 'right' || status === 'gone' || (shown ?? '').trim() !== text;
      }, LOAD)
      .toBe(true);
  }
}

/** The pronunciation step: waits until each word's cycle is done, then its next arrow. */
async function pronounceAll(page: Page) {
  const voice = page.getByTestId('page-VoiceRecordPage');
  const arrow = voice.getByRole('button', { name: 'Next', exact: true });
  for (let words = 0; words < 12 && (await voice.isVisible()); words++) {
    await expect(arrow).toBeVisible(LOAD);
    await expect(arrow).toHaveCSS('opacity', '1', LOAD);
    await arrow.click();
    await expect(voice.or(next(page)).first()).toBeVisible(LOAD);
    if (!(await voice.isVisible())) return;
    await expect(arrow).toHaveCount(0);
  }
}

const result = (page: Page) => page.getByTestId('page-ResultContainer');
const writing = (page: Page) => page.getByTestId('page-WritingPage');
const voice = (page: Page) => page.getByTestId('page-VoiceRecordPage');
/** Whatever may come after a step. */
const next = (page: Page) => exerciseStep(page).or(writing(page)).or(voice(page)).or(result(page));

test.describe('devices that refuse', () => {
  test('a suspended audio context and a recorder that never stops: a lesson of every kind reaches its result', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const errors = pageErrors(page);
    await suspendedAudio(page);
    await recorderThatNeverStops(page);
    await openUnitsFor(page, { listening: true, reading: true, writing: true, pronunciation: true, seed: 7 });
    await page.locator('[data-unit-id="1"]').getByRole('button').click();
    await page.getByRole('button', { name: 'Start Lesson' }).click();
    const kinds = new Set<string>();
    for (let n = 0; n < 10 && !(await result(page).isVisible()); n++) {
      await expect(next(page).first()).toBeVisible(LOAD);
      if (await result(page).isVisible()) break;
      if (await writing(page).isVisible()) {
        kinds.add('writing');
        await spellAll(page);
      } else if (await voice(page).isVisible()) {
        kinds.add('pronunciation');
        await pronounceAll(page);
      } else {
        kinds.add((await exerciseStep(page).getAttribute('data-testid')) ?? 'matching');
        await answerStep(page);
      }
    }
    await expect(result(page)).toBeVisible(LOAD);
    expect([...kinds]).toEqual(expect.arrayContaining(['writing', 'pronunciation']));
    expect(kinds.size).toBeGreaterThanOrEqual(4);
    expect(errors).toEqual([]);
  });

  test('an audio context that cannot be made (no audio output): the lesson starts and runs silently', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.addInitScript(() => {
      window.AudioContext = class {
        constructor() {
          throw new DOMException('No audio output device', 'NotSupportedError');
        }
      } as unknown as typeof AudioContext;
    });
    await openUnitsFor(page, { listening: true, seed: 7 });
    await page.locator('[data-unit-id="1"]').getByRole('button').click();
    await page.getByRole('button', { name: 'Start Lesson' }).click();
    await answerStep(page);
    await expect(result(page)).toBeVisible(LOAD);
    expect(errors).toEqual([]);
  });
});

/** Aborts every request for the chunks `pattern` matches until `arrive()` is called. */
async function codeThatFails(page: Page, pattern: RegExp): Promise<{ arrive(): void }> {
  let failing = true;
  await page.route(pattern, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  return {
    arrive: () => {
      failing = false;
    },
  };
}

/**
 * The no-internet notice in the place of a page whose code did not arrive (`meanwhile` runs
 * while it shows); once the code arrives, Try again draws `shown` instead.
 */
async function noticeThenTryAgain(
  page: Page,
  code: { arrive(): void },
  shown: Locator,
  meanwhile: () => Promise<void> = async () => {},
) {
  const notice = page.getByRole('alert').filter({ hasText: 'Please connect to the Internet' });
  await expect(notice).toBeVisible(LOAD);
  await meanwhile();
  code.arrive();
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(shown).toBeVisible(LOAD);
  await expect(notice).toHaveCount(0);
}

test.describe('code that fails to arrive', () => {
  test("a lesson's code that fails to arrive once: the no-internet dialog, then the next tap loads it", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    let failing = true;
    let aborted = 0;
    await page.route(/\/assets\/lesson_chunk-[^/]*\.js$/, async (route) => {
      if (!failing) return route.continue();
      aborted++;
      return route.abort('internetdisconnected');
    });
    await openUnitsFor(page, { listening: true, seed: 7 });
    const tile = page.locator('[data-unit-id="1"]').getByRole('button');
    await tile.click();
    const dialog = page.getByRole('dialog', { name: 'Please connect to the Internet' });
    await expect(dialog).toBeVisible(LOAD);
    expect(aborted).toBeGreaterThanOrEqual(1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    failing = false;
    await tile.click();
    await page.getByRole('button', { name: 'Start Lesson' }).click();
    await answerStep(page);
    await expect(result(page)).toBeVisible(LOAD);
    expect(errors).toEqual([]);
  });

  test("a tab's code that fails to arrive: the notice with Try again, then the page", async ({ page }) => {
    const code = await codeThatFails(page, /\/assets\/settings_pages-[^/]*\.js$/);
    await openUnitsFor(page, { listening: true, seed: 7 });
    await page.getByRole('button', { name: 'Settings' }).click();
    await noticeThenTryAgain(page, code, page.getByRole('heading', { name: 'Settings' }), async () => {
      // The bottom menu stays: the learner may go to another tab.
      await expect(page.getByRole('button', { name: 'Units' })).toBeVisible();
      await page.screenshot({ path: 'test-results/tab-code-missing.png' });
    });
  });

  test("the route table's code that fails to arrive: the splash runs, then the notice in the grid's place and Try again shows it", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await openUnitsFor(page, { listening: true, seed: 7 });
    const code = await codeThatFails(page, /\/assets\/app_routes-[^/]*\.js$/);
    await page.reload();
    await noticeThenTryAgain(page, code, page.getByTestId('page-UnitGridWithRepetitionPage'));
    expect(errors).toEqual([]);
  });

  test("the achievements' code that fails to arrive at start-up: the tab's notice, then Try again shows them", async ({
    page,
  }) => {
    const code = await codeThatFails(page, /\/assets\/achievements(_pages)?-[^/]*\.js$/);
    await openUnitsFor(page, { listening: true, seed: 7 });
    await page.getByRole('button', { name: 'Achievements' }).click();
    await noticeThenTryAgain(page, code, page.getByTestId('achievements-page2'));
  });
});
