import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserUseCases } from '../shell/testing/shell_fakes';
import { AppLocale } from '../../common/locale/app_locale';
import { SettingsShards } from '../../data/api/shards_api/settings_shards';
import { Shards } from '../../data/api/shards_api/shards';
import { S } from '../../l10n/l10n';
import { Gender } from '../../common/const/enums';
import { MemoryPreferenceStore, type PreferenceValue } from '../../platform/preferences/preference_store';
import { AchievementsBloc } from '../achievements/old_style/old_style_achievements_bloc';
import { ChangeGenderEvent } from '../achievements/old_style/old_style_achievements_event';
import { FakeStickerRepository } from '../achievements/testing/sticker_repository_fake';
import { SurveyBloc } from './survey_bloc';
import {
  AddWordSurveyEvent,
  ChangePageEvent,
  ChooseAvatarInSurveyEvent,
  ChooseThemeInSurveyEvent,
  CreateHabitTimeEvent,
  OpenHabitPageEvent,
  RemoveWordSurveyEvent,
  SkipSurveyEvent,
} from './survey_event';
import { SurveyQuestionsKeys } from './survey_questions_keys';
import { DEFAULT_SURVEY_SLIDES_TEXT } from './survey_slide';
import type { UpdateSurveyAnswersState } from './survey_state';

beforeAll(async () => {
  // The question keys read S.current, so the texts must be loaded before the first fixture is
  // built.
  await S.load(AppLocale.of('en'));
});
beforeEach(() => {
  // Must come before the fixture, so that the timers the bloc starts are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the handlers and the fakes' awaited writes run. */
const settle = async () => {
  // Each turn lets one round of promise callbacks run, and fifty outlast the longest chain here.
  // No fake time passes, so a pending habit save stays pending.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

function fixture(
  options: {
    /**
     * Slide names separated by commas, in the form the remote list has.
     */
    slides?: string;
    /**
     * The gender known before the survey; it goes into both the learner record and the
     * process-wide holder, so the two start out equal.
     */
    gender?: Gender;
    prefs?: Record<string, PreferenceValue>;
    /**
     * Whether the connection check reports internet; true unless given.
     */
    online?: boolean;
    /** The learner record and the skip counter cannot be written. */
    failingWrites?: boolean;
  } = {},
) {
  // Both shard classes write to this one store, so a test can read the skip count and the reminder
  // time from the same place.
  const prefs = new MemoryPreferenceStore(options.prefs ?? {});
  const shards = new Shards(prefs);
  const settingsShards = new SettingsShards(prefs);
  const users = new FakeUserUseCases({ selectedGenderId: options.gender ?? 0 });
  const analytics: string[] = [];
  const launcher = { pageLauncher: vi.fn(async () => {}) };
  const gender = { selectedGender: options.gender ?? Gender.notSelected };
  // A plain object the bloc writes to: completing the survey sets the flag, and a test reads it
  // back.
  const session = { isSurveyCompleted: false };
  const push = vi.fn(async () => {});
  const permission = vi.fn(async () => {});
  // The spy still calls the real method, so the time also reaches the preference store.
  const scheduleWrites = vi.spyOn(settingsShards, 'setScheduleTime');
  // The achievements' own holder takes the hero choice, as the app gives it to the survey.
  const achievements = new AchievementsBloc({
    getUser: users,
    updateUser: users,
    repository: new FakeStickerRepository([5, 10], 0),
    downloads: { downloadAchievement: () => {} },
    hero: gender,
    basePath: () => '/docs',
  });
  const genderEvents: ChangeGenderEvent[] = [];
  // Records each gender event before passing it on, so a test sees both what was sent and its
  // effect on the real holder.
  const heroes = {
    add: (event: ChangeGenderEvent) => {
      genderEvents.push(event);
      achievements.add(event);
    },
    dispose: () => achievements.dispose(),
  };
  const refuse = () => {
    if (options.failingWrites) throw new Error('disk full');
  };
  const bloc = new SurveyBloc({
    updateUser: {
      // Refuses before touching the record, so a failed write leaves the learner unchanged.
      update: async (change) => {
        refuse();
        await users.update(change);
      },
    },
    preferences: {
      get surveySkipCount() {
        return shards.surveySkipCount;
      },
      setSurveySkipCount: async (count) => {
        refuse();
        await shards.setSurveySkipCount(count);
      },
      setAskNotificationPermissionOnAppStart: async () =>
        void (await shards.setAskNotificationPermissionOnAppStart()),
    },
    settingsShards,
    connectionChecker: { isInternetConnectionAvailable: async () => options.online ?? true },
    updateDeviceForPush: { call: push },
    askNotificationPermission: { call: permission },
    analytics: {
      // Flattens an event to one text: the action, then the opened page or the answer if there is
      // one. An event without either, such as "skip", stays a single word.
      surveyEvent: async (action, params = {}) =>
        void analytics.push([action, params.open ?? params.answer].filter((p) => p !== undefined).join(':')),
    },
    launcher,
    gender,
    session,
    heroes,
    slidesText: options.slides ?? DEFAULT_SURVEY_SLIDES_TEXT,
    questionKeys: new SurveyQuestionsKeys(() => S.current),
  });
  const states: UpdateSurveyAnswersState[] = [];
  // Tests read latest() straight after building the fixture, so they rely on the stream handing
  // over its current state on subscription.
  bloc.stateStream.subscribe((state) => states.push(state as UpdateSurveyAnswersState));
  const latest = () => states[states.length - 1];
  // Sends the same event as a tap on the hero page, without telling the survey of the answer.
  const choose = (chosen: Gender) => bloc.heroes.add(new ChangeGenderEvent(chosen, true));
  return {
    bloc,
    prefs,
    users,
    analytics,
    launcher,
    gender,
    session,
    push,
    permission,
    scheduleWrites,
    genderEvents,
    achievements,
    genderChange: choose,
    latest,
  };
}

/**
 * A Continue move. The page and slide are those being left, not those being opened; a final false
 * instead of true is a move back.
 */
const forward = (page: number, slide: string, answers: string[]) =>
  new ChangePageEvent(page, slide, answers, true);

describe('the survey from its first page to its last', () => {
  it('walks the default slides, logs every move and answer, then marks the survey passed', async () => {
    const f = fixture();
    expect(f.latest().currentSlide.name).toBe('welcome');
    // Just the slides with answer options have a question entry; welcome, theme, avatar and habit
    // have none.
    expect(f.latest().data.questions.map((q) => q.key)).toEqual([
      'yourGoal',
      'resultTime',
      'learningAspects',
    ]);
    const { bloc } = f;
    bloc.addEvent(forward(0, 'welcome', ['welcome']));
    bloc.addEvent(new ChooseThemeInSurveyEvent('dark'));
    bloc.addEvent(forward(1, 'lightDarkMode', ['dark']));
    bloc.addEvent(new ChooseAvatarInSurveyEvent(Gender.female));
    bloc.addEvent(forward(2, 'avatar', ['female']));
    bloc.addEvent(new AddWordSurveyEvent('work', 'yourGoal', true));
    bloc.addEvent(forward(3, 'yourGoal', ['work']));
    bloc.addEvent(new AddWordSurveyEvent('1 month', 'resultTime', true));
    bloc.addEvent(forward(4, 'resultTime', ['1 month']));
    // The answer is logged exactly as the event carries it, so "19:0" stays unpadded, unlike the
    // stored time "19:00".
    bloc.addEvent(forward(5, 'usefulHabit', ['19:0']));
    bloc.addEvent(new AddWordSurveyEvent('learn to translate', 'learningAspects', false));
    bloc.addEvent(new AddWordSurveyEvent('expand your vocabulary', 'learningAspects', false));
    await settle();
    expect(f.latest().currentSlide.name).toBe('learningAspects');
    expect(f.latest().data).toMatchObject({ selectedTheme: 'dark', selectedGender: Gender.female });
    // Six moves have reached the seventh and last slide, but the launch must wait until that slide
    // is left too.
    expect(f.launcher.pageLauncher).not.toHaveBeenCalled();

    bloc.addEvent(forward(6, 'learningAspects', ['learn to translate', 'expand your vocabulary']));
    await settle();
    // Leaving a slide logs its answer and then the opening of the next one. The welcome slide has
    // no answer and logs "continue"; leaving the last slide opens "final".
    expect(f.analytics).toEqual([
      'open:start',
      'continue',
      'open:question1',
      'answer:lightDarkMode:dark',
      'open:question2',
      'answer:avatar:female',
      'open:question3',
      'answer:yourGoal:work',
      'open:question4',
      'answer:resultTime:1 month',
      'open:question5',
      'answer:usefulHabit:19:0',
      'open:question6',
      'answer:learningAspects:learn to translate,expand your vocabulary',
      'open:final',
    ]);
    expect(f.users.user.isSurveyPassed).toBe(true);
    expect(f.session.isSurveyCompleted).toBe(true);
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(1);
  });

  it('with only the welcome slide: Continue completes at once; Back from the second page opens question0', async () => {
    const only = fixture({ slides: 'welcome' });
    only.bloc.addEvent(forward(0, 'welcome', ['welcome']));
    await settle();
    expect(only.analytics).toEqual(['open:start', 'continue', 'open:final']);

    const two = fixture({ slides: 'welcome,age' });
    two.bloc.addEvent(forward(0, 'welcome', ['welcome']));
    // Moving back from page 1 logs the opening of question 0 and no answer for the page left.
    two.bloc.addEvent(new ChangePageEvent(1, 'age', [], false));
    await settle();
    expect(two.analytics).toEqual(['open:start', 'continue', 'open:question1', 'open:question0']);
    expect(two.latest().currentSlide.name).toBe('welcome');
  });

  // The next start shows the survey again; this one is not left standing on its last page.
  it.each([
    { way: 'completed', event: forward(0, 'welcome', ['welcome']) },
    { way: 'skipped', event: new SkipSurveyEvent(1, 1) },
  ])('a write that fails when the survey is $way: the launch still goes on', async ({ event }) => {
    // The completed and the skipped way write to different places, the learner record and the skip
    // counter; this option makes both refuse.
    const f = fixture({ slides: 'welcome', failingWrites: true });
    f.bloc.addEvent(event);
    await settle();
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(1);
    expect(f.users.user.isSurveyPassed).toBe(false);
  });

  it('an unusable remote list runs the default slides', () => {
    // A repeated slide name makes the whole list unusable; it is not reduced to a single avatar
    // slide.
    const f = fixture({ slides: 'avatar,avatar' });
    expect(f.bloc.slides.map((s) => s.name)).toEqual([
      'welcome',
      'lightDarkMode',
      'avatar',
      'yourGoal',
      'resultTime',
      'usefulHabit',
      'learningAspects',
    ]);
  });
});

describe('answers', () => {
  it('single choice replaces the pick and a second tap clears it; multiple choice keeps pick order', async () => {
    const f = fixture({ slides: 'welcome,engLevel,interestingTopics' });
    const answers = (key: string) => f.latest().data.question(key)?.selectedAnswers;
    f.bloc.addEvent(new AddWordSurveyEvent('zero', 'engLevel', true));
    // The second pick on a single-choice question replaces "zero" instead of joining it.
    f.bloc.addEvent(new AddWordSurveyEvent('expert', 'engLevel', true));
    await settle();
    expect(answers('engLevel')).toEqual(['expert']);
    f.bloc.addEvent(new RemoveWordSurveyEvent('expert', 'engLevel'));
    f.bloc.addEvent(new AddWordSurveyEvent('health ', 'interestingTopics', false));
    f.bloc.addEvent(new AddWordSurveyEvent('work and study', 'interestingTopics', false));
    f.bloc.addEvent(new AddWordSurveyEvent('everyday life', 'interestingTopics', false));
    f.bloc.addEvent(new RemoveWordSurveyEvent('work and study', 'interestingTopics'));
    await settle();
    expect(answers('engLevel')).toEqual([]);
    // Three topics were picked and the middle one removed; the remaining two keep the order in
    // which they were picked.
    expect(answers('interestingTopics')).toEqual(['health ', 'everyday life']);
    // The options keep their texts as written, the trailing blank of "health " too.
    f.bloc.addEvent(forward(2, 'interestingTopics', ['health ', 'everyday life']));
    await settle();
    expect(f.analytics).toContain('answer:interestingTopics:health ,everyday life');
  });
});

describe('Skip on the first page', () => {
  // The flag is set by exactly the second skip, when the count goes from 1 to 2. The first and the
  // third skip raise the count and leave the flag alone.
  it.each([
    [undefined, 1, null],
    [1, 2, true],
    [2, 3, null],
  ])('with %j skips stored, stores %i; the permission flag is %j', async (before, after, flag) => {
    const f = fixture({ prefs: before === undefined ? {} : { surveySkipCount: before } });
    // The first argument is the page counted from 1, so 1 is the welcome page; moves, in contrast,
    // count pages from 0.
    f.bloc.addEvent(new SkipSurveyEvent(1, 7));
    await settle();
    expect(f.prefs.get('surveySkipCount')).toBe(after);
    // An unset preference reads as undefined; null makes it comparable with the table.
    expect(f.prefs.get('askNotificationPermissionOnAppStart') ?? null).toBe(flag);
    expect(f.analytics).toEqual(['open:start', 'skip']);
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(1);
    // A skipped survey is not a passed one, so the learner record must not change.
    expect(f.users.user.isSurveyPassed).toBe(false);
  });

  it('a second tap while leaving does nothing: the launch resumes once', async () => {
    const f = fixture({ slides: 'welcome' });
    f.bloc.addEvent(new SkipSurveyEvent(1, 1));
    f.bloc.addEvent(new SkipSurveyEvent(1, 1));
    // Once the survey is being left, a forward move is ignored too. Handled, it would mark the
    // skipped survey as passed and launch a second time.
    f.bloc.addEvent(forward(0, 'welcome', ['welcome']));
    await settle();
    expect(f.prefs.get('surveySkipCount')).toBe(1);
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(1);
    expect(f.users.user.isSurveyPassed).toBe(false);

    // The same guard after completing: two quick taps on Continue on the last page must finish the
    // survey once.
    const done = fixture({ slides: 'welcome' });
    done.bloc.addEvent(forward(0, 'welcome', ['welcome']));
    done.bloc.addEvent(forward(0, 'welcome', ['welcome']));
    await settle();
    expect(done.launcher.pageLauncher).toHaveBeenCalledTimes(1);
    expect(done.analytics.filter((event) => event === 'open:final')).toHaveLength(1);
  });

  it('is ignored on a later page (its forward move does the work)', async () => {
    const f = fixture();
    // Page 3 is past the first, so neither the counter nor the launch may react.
    f.bloc.addEvent(new SkipSurveyEvent(3, 7));
    await settle();
    expect(f.prefs.get('surveySkipCount')).toBeUndefined();
    expect(f.launcher.pageLauncher).not.toHaveBeenCalled();
  });
});

describe('skipping the avatar slide', () => {
  // The last column lists the resets the survey itself sends. With nothing chosen there is nothing
  // to undo; after a choice, one event restores the gender from before the survey, even when that
  // was "not selected".
  it.each([
    ['no gender before, none chosen', Gender.notSelected, null, Gender.notSelected, []],
    [
      'no gender before, male chosen',
      Gender.notSelected,
      Gender.male,
      Gender.notSelected,
      [Gender.notSelected],
    ],
    // A gender chosen before the survey is kept.
    ['female before, none chosen', Gender.female, null, Gender.female, []],
    ['female before, male chosen', Gender.female, Gender.male, Gender.female, [Gender.female]],
  ])('%s: the gender is %s afterwards', async (_case, before, chosen, after, resets) => {
    const f = fixture({ gender: before });
    f.bloc.addEvent(forward(0, 'welcome', ['welcome']));
    f.bloc.addEvent(forward(1, 'lightDarkMode', ['light']));
    if (chosen !== null) {
      // As on the hero page, the achievements' holder hears of the choice first and the survey
      // second.
      f.genderChange(chosen);
      f.bloc.addEvent(new ChooseAvatarInSurveyEvent(chosen));
    }
    // The answer "skip" marks the slide as skipped, which takes back a hero already tapped on it.
    f.bloc.addEvent(forward(2, 'avatar', ['skip']));
    await settle();
    expect(f.analytics).toContain('answer:avatar:skip');
    // The process-wide holder, the survey's state and the learner record must agree afterwards.
    expect(f.gender.selectedGender).toBe(after);
    expect(f.latest().data.selectedGender).toBe(after);
    expect(f.users.user.selectedGenderId).toBe(after);
    // The test's own choice is sent with reload set, so filtering on it leaves just the events the
    // survey sent.
    const sent = f.genderEvents.filter((event) => !event.reload).map((event) => event.gender);
    expect(sent).toEqual(resets);
  });

  it("a hero chosen on the avatar page is the process's and the record's at once, and stays when the survey is left", async () => {
    const f = fixture();
    f.genderChange(Gender.female);
    expect(f.gender.selectedGender).toBe(Gender.female);
    f.bloc.addEvent(new ChooseAvatarInSurveyEvent(Gender.female));
    // Disposes before the pending work has run: the record's write must still arrive although the
    // survey is gone.
    f.bloc.dispose();
    await settle();
    expect(f.users.user.selectedGenderId).toBe(Gender.female);
    // The survey also closes the achievements' holder it was given.
    expect(f.achievements.isClosed).toBe(true);
  });
});

describe('the habit time', () => {
  it('a slow drag from 26 to 20 stores 16:00 once, on the 13th tick counted across the moves, then re-registers for push', async () => {
    const f = fixture();
    // Six moves, 150 ms apart. The timer ticks every 100 ms and restarts with each move, so it
    // ticks once per move, but the tick count carries on across the restarts.
    for (let index = 25; index >= 20; index--) {
      f.bloc.addEvent(new CreateHabitTimeEvent(index));
      await vi.advanceTimersByTimeAsync(150);
    }
    // Position 20 is 6 + 10 = 16 hours and, being even, no minutes.
    expect(f.latest().data).toMatchObject({ currentIndex: 20, hours: 16, minutes: 0 });
    // Every move restarts the timer, which ticked once in its 150 ms: 6 ticks so far.
    await vi.advanceTimersByTimeAsync(600);
    // The ticks at 200 to 700 ms after the last move add six to the first six: twelve, one short
    // of the save.
    expect(f.scheduleWrites).not.toHaveBeenCalled();
    // Takes the clock to 850 ms after the last move. The tick at 800 ms is the 13th and saves.
    await vi.advanceTimersByTimeAsync(100);
    expect(f.scheduleWrites.mock.calls).toEqual([['16:00']]);
    expect(f.prefs.get('setScheduleTime')).toBe('16:00');
    expect(f.push).toHaveBeenCalledTimes(1);
    // The save also stops the timer; otherwise it would go on ticking with nothing to store.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('online %s: %i push re-registrations after a save', async (online, registrations) => {
    const f = fixture({ online });
    f.bloc.addEvent(new CreateHabitTimeEvent(1));
    // A single move needs 13 ticks, or 1300 ms, so two seconds are enough.
    await vi.advanceTimersByTimeAsync(2000);
    // Being offline skips just the push registration; the time is stored either way.
    expect(f.prefs.get('setScheduleTime')).toBe('6:30');
    expect(f.push).toHaveBeenCalledTimes(registrations);
  });

  it('stops with its screen: a pending move is saved at once and no timer is left', async () => {
    const f = fixture();
    f.bloc.addEvent(new CreateHabitTimeEvent(27));
    // Three ticks of the thirteen: the move is still unsaved when the screen goes.
    await vi.advanceTimersByTimeAsync(300);
    f.bloc.dispose();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(f.scheduleWrites.mock.calls).toEqual([['19:30']]);
    // Long past the usual delay, no second save may follow the one made on leaving.
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.scheduleWrites).toHaveBeenCalledTimes(1);
  });

  it('leaving with every move saved stores nothing more', async () => {
    const f = fixture();
    // Position 0 is a real choice, 6:00, and must be saved like the others, not taken for "no
    // move".
    f.bloc.addEvent(new CreateHabitTimeEvent(0));
    await vi.advanceTimersByTimeAsync(2000);
    // The timer has already saved this move, so leaving finds nothing pending and must not write
    // 6:00 again.
    f.bloc.dispose();
    await settle();
    expect(f.scheduleWrites.mock.calls).toEqual([['6:00']]);
  });

  it('opening the habit page asks for the notification permissions', async () => {
    const f = fixture();
    f.bloc.addEvent(new OpenHabitPageEvent());
    await settle();
    expect(f.permission).toHaveBeenCalledTimes(1);
  });
});
