/*
 * Drives the result step of a lesson through its public calls and checks what it did from one
 * shared log, its state and the session's counters. The fake services and the fixture's own
 * manager and helper write to that log, so the order of the lines proves the order of the steps.
 * Most groups build a fresh fixture, call start and let the unawaited work finish before they
 * look. Cases about a later choice often empty the log first, or skip start, so that just the
 * lines of that choice remain. The last group puts a real document database over a file system
 * that can be made to fail.
 */
import { describe, expect, it } from 'vitest';
import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import { TrainingPriority } from '../../models/training_priority';
import { Unit } from '../../models/unit';
import { NewResultBloc } from './new_result_bloc';
import { fakeResultServices, type ResultFakeOptions } from './testing/result_fakes';
import { wait } from '../../common/extensions/wait';
import { DocumentDatabase } from '../../data/api/db_api/document_database';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { FaultInjectingFileSystem } from '../../platform/files/testing/fault_injecting_file_system';

/**
 * Fills in just the word and the progress fields that scoring reads, hence the cast; a wrong word
 * is wrong through listening.
 */
const item = (word: string, wrong: boolean) =>
  ({
    word,
    progress: {
      listeningWrong: wrong ? 1 : 0,
      readingWrong: 0,
      spellingWrong: 0,
      pronunciationWrong: 0,
      pronunciationErrorCount: 0,
    },
  }) as unknown as AbstractItem;

const colours = () => new Unit(3, true, 'Colours', 'Farben', TrainingPriority.standard, 10, 6, 0, 4);

/**
 * Builds a bloc whose neighbours write to one log, so a test can compare a whole run as a list of
 * lines. By default all six words are right, nothing was repeated, the unit is not completed and a
 * next unit exists.
 */
function fixture(
  options: ResultFakeOptions & {
    repeatCount?: number;
    topicCompleted?: boolean;
    wrong?: number;
    nextUnit?: boolean;
    storage?: { settle(): Promise<void> };
  } = {},
) {
  // The options are spread after the default unit, so a case can replace it, even with null for a
  // unit that cannot be found.
  const fake = fakeResultServices({ unit: colours(), ...options });
  const { log } = fake;
  // The sound player is taken out of the services because the bloc receives it as playSound
  // instead.
  const { playFromAssets, ...services } = fake.services;
  const session = services.session;
  // The id shows up again in the expected lines, such as "next 3" and the error about unit 3.
  session.currentUnitId = 3;
  session.lastGridPosition = 8;
  // The first words are the wrong ones: with wrong set to 2 they are a and b, which a repeat logs
  // as "repeat ab 1".
  const items = ['a', 'b', 'c', 'd', 'e', 'f'].map((w, i) => item(w, i < (options.wrong ?? 0)));
  const bloc = new NewResultBloc({
    ...services,
    manager: {
      loadLesson4Repeat: async (_mode, words, count) =>
        void log.push(`repeat ${words.map((w) => w.word).join('')} ${count}`),
      loadNextItems: async (id) => void log.push(`next ${id}`),
      backToMain: () => void log.push('back'),
    },
    items,
    repeatCount: options.repeatCount ?? 0,
    topicCompleted: options.topicCompleted ?? false,
    helper: {
      // Logs before it answers, so the attempt is seen even when there is no next unit.
      loadNextLesson: async () => {
        log.push('next unit');
        return options.nextUnit ?? true;
      },
      // Gives no index, so once loadNextLesson answers false the bloc has nowhere to go but the
      // grid.
      getNextUnitIndex: async () => null,
    },
    playSound: (name) => void playFromAssets(name),
    storage: options.storage,
  });
  return { bloc, log, session, received: fake.received, pendingAds: fake.pendingAds };
}

/** Lets the start-up's unawaited steps finish. */
const settle = () => wait(0);

describe('lesson result start-up', () => {
  it('runs its steps in order and plays the sound after the lesson-end break', async () => {
    // Three of six wrong gives 50 percent, below 60, so the wrong sound is expected at the end.
    const f = fixture({ wrong: 3, ads: { lesson_end: 'interstitial' }, adOutcome: 'dismissed' });
    await f.bloc.start();
    await settle();
    expect(f.log).toEqual([
      'push',
      'unit event 4 Colours 6/10 0.6',
      'rate-us?',
      'ad lessonEnd interstitial unit3_group6/10_skill2',
      'snd_statistic_wrong',
    ]);
    expect(f.session.lessonsInUnitCount).toBe(1);
  });

  it.each<[string, ResultFakeOptions & { topicCompleted?: boolean }, string[]]>([
    [
      'rate-us due: its dialog and the sound, no break',
      { rateUs: true },
      ['rate-us?', 'snd_statistic_right'],
    ],
    [
      'a completed unit: the sound, no lesson-end break',
      { topicCompleted: true },
      ['attempt', 'rate-us?', 'snd_statistic_right'],
    ],
    [
      'no ad: the sound at once',
      { adOutcome: 'none' },
      ['rate-us?', 'ad lessonEnd interstitial unit3_group6/10_skill2', 'snd_statistic_right'],
    ],
    [
      'an ad that never ends: no sound yet',
      { adOutcome: 'never', enabled: { writing: true } },
      ['rate-us?', 'ad lessonEnd interstitial unit3_group6/10_skill1'],
    ],
  ])('%s', async (_name, options, expected) => {
    // No row sets wrong, so the score is 100 and each sound that plays is the right one.
    const f = fixture(options);
    await f.bloc.start();
    await settle();
    // The registration and the unit event are covered by the test above and are filtered out here,
    // leaving the steps in which the rows differ.
    expect(f.log.filter((line) => !/^(push|unit event)/.test(line))).toEqual(expected);
    expect(f.bloc.state.dialog).toBe(options.rateUs ? 'rateUs' : null);
  });

  it('offline, the device is not registered again', async () => {
    const f = fixture({ online: false });
    await f.bloc.start();
    await settle();
    expect(f.log).not.toContain('push');
  });

  it('a missing unit reports the event with index -1 and stops before rate-us, the break and the sound', async () => {
    const f = fixture({ unit: null });
    await f.bloc.start();
    await settle();
    expect(f.log).toEqual(['push', 'unit event -1 error 0/0 0', 'error Error: The result has no unit 3']);
  });

  it('counts the lesson and the completed unit', async () => {
    const f = fixture({ topicCompleted: true });
    await f.bloc.start();
    expect(f.session.lessonsInUnitCount).toBe(1);
    expect(f.session.completedUnitsCount).toBe(1);
  });
});

describe('new sticker', () => {
  it.each([
    // reached, received → announced rank, stored count once Continue showed the dialog
    [3, 2, 15, 3],
    [3, 3, 0, 3],
    [2, 3, 0, 3],
  ])('%i reached and %i received', async (reached, received, rank, stored) => {
    // Turns a number of reached ranks into learned words by staying one short of the next rank: 3
    // reached gives 30 - 1 = 29 words, past 5, 10 and 15 but not 30.
    const learned = [5, 10, 15, 30][reached];
    const f = fixture({ stickers: { ranks: [5, 10, 15, 30], learned: learned - 1 }, received });
    await f.bloc.start();
    await settle();
    expect(f.bloc.state.newStickerRank).toBe(rank);
    // Not told yet: nothing is counted until the dialog shows.
    expect(f.received()).toBe(received);
    // Showing the dialog stores the reached count. Where no rank is announced the stored count
    // stays, even when it is above the reached one, as in the last row: 2 reached, 3 kept.
    await f.bloc.clickOnNextLesson();
    expect(f.received()).toBe(stored);
  });

  it('a result left by Improve keeps its sticker for the next result', async () => {
    const f = fixture({ stickers: { ranks: [5], learned: 5 } });
    await f.bloc.start();
    await settle();
    expect(f.bloc.state.newStickerRank).toBe(5);
    await f.bloc.repeatLesson();
    f.bloc.dispose();
    expect(f.received()).toBe(0);
    // The second result starts from the count the first one left, as a later lesson would.
    const next = fixture({ stickers: { ranks: [5], learned: 5 }, received: f.received() });
    await next.bloc.start();
    await settle();
    expect(next.bloc.state.newStickerRank).toBe(5);
  });

  it('Continue shows the dialog first; its Continue goes on, and a closed dialog leaves nothing waiting', async () => {
    const f = fixture({ stickers: { ranks: [5], learned: 5 } });
    await f.bloc.start();
    await settle();
    // Emptied so that the lines below come from Continue alone.
    f.log.length = 0;
    await f.bloc.clickOnNextLesson();
    expect(f.bloc.state.dialog).toBe('newSticker');
    // Told about now: the sticker is counted, and the lesson waits for the dialog.
    expect(f.log).toEqual(['received 1']);
    f.log.length = 0;
    // The lesson starts from the dialog's own Continue; the report that the dialog was shown comes
    // after it and must not start a second one.
    await f.bloc.continueAfterStickerDialog();
    f.bloc.stickerDialogShown();
    expect(f.log).toEqual(['next 3']);
    // The sticker has been told by now, so this Continue goes straight to the lesson.
    await f.bloc.clickOnNextLesson();
    expect(f.log).toEqual(['next 3', 'next 3']);
  });
});

describe('lesson result choices', () => {
  it.each([
    [0, 'repeat ab 1'],
    [1, 'repeat ab 2'],
    [2, null],
  ])('Improve after %i repeats', async (repeatCount, expected) => {
    // The bloc is not started, so the log holds nothing but the repeat. The number passed on is
    // one more than the repeats already made: 0 becomes 1.
    const f = fixture({ repeatCount, wrong: 2 });
    await f.bloc.repeatLesson();
    expect(f.log).toEqual(expected ? [expected] : []);
    expect(f.bloc.state.repeatOffered).toBe(expected !== null);
  });

  it.each([
    ['Continue twice', ['clickOnNextLesson', 'clickOnNextLesson'], ['next 3']],
    ['Improve twice', ['repeatLesson', 'repeatLesson'], ['repeat ab 1']],
    ['Improve, then Continue', ['repeatLesson', 'clickOnNextLesson'], ['repeat ab 1']],
    ['Continue, then Improve', ['clickOnNextLesson', 'repeatLesson'], ['next 3']],
  ] as const)(
    '%s at once starts one lesson; once it is under way they answer again',
    async (_case, taps, starts) => {
      const f = fixture({ wrong: 2 });
      // The calls are made in one go, so the second tap arrives while the first is still pending
      // and has to be dropped.
      await Promise.all(taps.map((tap) => f.bloc[tap]()));
      expect(f.log).toEqual(starts);
      // A tap made after the first start has finished is accepted again, which shows the lock is
      // released; one more line is expected, whichever choice it was.
      await f.bloc[taps[1]]();
      expect(f.log).toHaveLength(2);
    },
  );

  it('Continue starts the next lesson of the unit without a break', async () => {
    const f = fixture();
    // An exact match on the log also rules out a break, which would have left an "ad" line.
    await f.bloc.clickOnNextLesson();
    expect(f.log).toEqual(['next 3']);
  });

  it('Continue after the last lesson runs the unit-end break and shows the unit-learned page', async () => {
    // The ad is set not to end, so the page below can appear only if the bloc does not wait for
    // the break.
    const f = fixture({ topicCompleted: true, ads: { unit_end: 'interstitial' }, adOutcome: 'never' });
    await f.bloc.start();
    await f.bloc.clickOnNextLesson();
    expect(f.log).toContain('ad unitEnd interstitial unit3_group6/10');
    expect(f.bloc.state.page).toBe('themeLearned');
  });

  it('back on a completed unit shows the unit-learned page without a break', () => {
    const f = fixture({ topicCompleted: true });
    // Called directly instead of through Continue, which on a completed unit would run the
    // unit-end break first.
    f.bloc.showThemeLearned();
    expect(f.bloc.state.page).toBe('themeLearned');
    expect(f.log).toEqual([]);
  });

  it.each<[string, ResultFakeOptions, boolean]>([
    ['an interstitial closed', { ads: { unit_change: 'interstitial' }, adOutcome: 'dismissed' }, true],
    ['no ad', { adOutcome: 'none' }, true],
    [
      'a rewarded break closed: only its reward goes on',
      { ads: { unit_change: 'rewarded' }, adOutcome: 'dismissed' },
      false,
    ],
    ['an ad that never ends', { adOutcome: 'never' }, false],
  ])('Next topic after the unit-change break: %s', async (_name, options, goesOn) => {
    // A row's ad settings are spread last; the rows differ in how the break ends and whether that
    // end lets the learner go on.
    const f = fixture({ topicCompleted: true, ...options });
    await f.bloc.start();
    f.log.length = 0;
    // The unit-learned page has to be open first, because Continue means the next topic there and
    // the unit-end break on the score page.
    f.bloc.showThemeLearned();
    // Set above zero so that the reset to 0 can be seen. It is expected in every row, even when
    // the break does not lead on.
    f.session.lessonsInUnitCount = 3;
    await f.bloc.clickOnNextLesson();
    await settle();
    expect(f.session.lessonsInUnitCount).toBe(0);
    // The break is logged first in each row, also where no ad turns up; the pattern leaves the
    // ad's kind open because the rows use different ones.
    expect(f.log[0]).toMatch(/^ad unitChange \w+ unit3_group6\/10$/);
    expect(f.log.includes('next unit')).toBe(goesOn);
  });

  it('no next unit and no unit at the grid position: back to the grid', async () => {
    const f = fixture({ topicCompleted: true, nextUnit: false });
    f.bloc.showThemeLearned();
    await f.bloc.clickOnNextLesson();
    await settle();
    // Only the last line is compared, since the break and the attempt at a next unit are logged
    // before it.
    expect(f.log.slice(-1)).toEqual(['back']);
  });

  it('a break that ends after the learner left plays no sound and starts nothing', async () => {
    const f = fixture({ adOutcome: 'never', topicCompleted: false });
    await f.bloc.start();
    await settle();
    // Makes sure a break is really waiting, so that the callbacks called below belong to it.
    expect(f.pendingAds).toHaveLength(1);
    f.bloc.dispose();
    // Both ways a break can end are fired by hand after disposal; neither may play the sound or
    // start a lesson.
    f.pendingAds[0].onDismissed?.();
    f.pendingAds[0].onNoAd?.();
    expect(f.log.filter((l) => l.startsWith('snd') || l.startsWith('next'))).toEqual([]);
  });
});

describe('results that cannot be written', () => {
  // Runs a result on top of a lesson whose storage went wrong in the given way, and hands back the
  // layers so a test can repair the disk or look beneath the faults.
  async function lessonStored(fault: (files: FaultInjectingFileSystem) => void) {
    const inner = new MemoryFileSystem();
    const files = new FaultInjectingFileSystem(inner);
    const db = await DocumentDatabase.open(files, '/documents/data.db');
    // Applied after the database is open, so the fault hits the write of the results and not the
    // opening.
    fault(files);
    // The lesson's results, as the lesson engine stores them before the result step.
    await db.add('progress_table', { id: 1, unit_id: 3, tested_w: 1 });
    // The bloc gets the same database that took the write, which is how it can learn that the
    // results did not reach the device.
    const f = fixture({ storage: db });
    await f.bloc.start();
    await settle();
    return { f, db, files, inner };
  }

  // A single failed append must not alarm the learner, because the next try succeeds; a full disk
  // is reported, as trying again cannot help.
  it.each([
    ['stored', () => {}, null],
    ['no space left', (files: FaultInjectingFileSystem) => files.fillUp(), 'storageFull'],
    ['written at the second try', (files: FaultInjectingFileSystem) => files.failNext('appendFile'), null],
  ] as const)('%s: the page is told %s', async (_name, fault, notSaved) => {
    const { f } = await lessonStored(fault);
    expect(f.bloc.state.notSaved).toBe(notSaved);
  });

  it('the results kept in memory go to the device with the next change that can be written', async () => {
    const { db, files, inner } = await lessonStored((files) => files.fillUp());
    // Freeing space alone is not what the test relies on: the next add triggers the write that
    // carries the earlier record along.
    files.freeSpace();
    await db.add('progress_table', { id: 2, unit_id: 3, tested_w: 1 });
    await db.settle();
    // Opened anew on the inner file system, so the records come from what was really written and
    // not from the first database's memory.
    const reopened = await DocumentDatabase.open(inner, '/documents/data.db');
    expect((await reopened.find('progress_table')).map((r) => r.value.id)).toEqual([1, 2]);
  });
});
