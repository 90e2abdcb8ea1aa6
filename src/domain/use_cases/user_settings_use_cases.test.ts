/*
 * Checks the read and update use cases of the learner and the settings together over a repository
 * with a test record store. An update stores the record and then forces a read into the read use
 * case's cache, so the tests write, then read through that cache or use forceReload to look past
 * it. The cases cover defaults, malformed fields, cache use, overlapping changes and a failed
 * write.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeRepository, useTaughtLanguage } from '../../data/repository/testing/repository_fixture';
import { StoreNames } from '../../data/api/dao/record_store';
import { Gender } from '../../common/const/enums';
import { GetSettingsUseCase } from './settings/get_settings_use_case';
import { UpdateSettingsUseCase } from './settings/update_settings_use_case';
import { GetUserUseCase } from './user/get_user_use_case';
import { UpdateUserUseCase } from './user/update_user_use_case';

async function setUp(contents: Parameters<typeof makeRepository>[0] = {}) {
  const made = await makeRepository(contents);
  const getUser = new GetUserUseCase(made.repository);
  const getSettings = new GetSettingsUseCase(made.repository);
  // The update use cases receive the very read use cases handed to the test; with separate
  // instances their reload would fill a cache the test never reads.
  return {
    ...made,
    getUser,
    getSettings,
    updateUser: new UpdateUserUseCase(made.repository, getUser),
    updateSettings: new UpdateSettingsUseCase(made.repository, getSettings),
  };
}

describe('user and settings use cases', () => {
  beforeAll(() => useTaughtLanguage('en'));

  it('a fresh install answers the default learner and settings', async () => {
    const { getUser, getSettings } = await setUp();
    const user = await getUser.call({ forceReload: false });
    expect(user.selectedGender).toBe(Gender.notSelected);
    expect(user.userDeviceId).toBeNull();
    expect([user.testResultPercent, user.adsShowCounter, user.lastLearnedUnit]).toEqual([0, 0, 0]);
    expect([user.isSurveyPassed, user.appAlreadyOpened, user.isTestWasShown, user.isTestCompleted]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(user.learningDayEntity.lastDayOfLearning).toBe(0);
    const settings = await getSettings.call({ forceReload: false });
    expect(settings.themeIndex).toBeNull();
    expect(settings.language).toBe('');
    expect(settings.lessonSettings).toMatchObject({
      isListeningEnabled: true,
      isReadingEnabled: true,
      isWritingEnabled: false,
      isPronunciationEnabled: false,
      amountWordsPerLesson: 6,
    });
  });

  // A wrong type must not make the read throw: 'two' gives gender id 0 and 'no' gives the default
  // true.
  it.each([
    ['a user field of the wrong type', { user: { gender_index: 'two' } }],
    ['a settings field of the wrong type', { settings: { lesson_settings: { is_reading_enabled: 'no' } } }],
  ])('%s reads as the defaults', async (_name, contents) => {
    const { getUser, getSettings } = await setUp(contents);
    expect((await getUser.call({})).selectedGenderId).toBe(0);
    expect((await getSettings.call({})).lessonSettings.isReadingEnabled).toBe(true);
  });

  it('after a stored change the cache answers it without reading the store', async () => {
    const { getSettings, updateSettings, store } = await setUp();
    const current = await getSettings.call({});
    await updateSettings.call({
      settings: current.copyWith({
        lessonSettings: current.lessonSettings.copyWith({ amountWordsPerLesson: 12 }),
      }),
    });
    // Taken after the update, so its own store and reload are left out; an equal count later shows
    // that the read came from the cache.
    const calls = store.calls;
    expect((await getSettings.call({ forceReload: false })).lessonSettings.amountWordsPerLesson).toBe(12);
    expect(store.calls).toBe(calls);
  });

  it('the first save adds one record, the next changes it', async () => {
    const { getUser, updateUser, store } = await setUp();
    await updateUser.call({ user: (await getUser.call({})).copyWith({ selectedGenderId: 2 }) });
    // call() writes the whole record, so this copy must start from the reloaded learner; one taken
    // before the first save would put gender 2 back to its default.
    await updateUser.call({ user: (await getUser.call({})).copyWith({ lastLearnedUnit: 4 }) });
    const records = await store.find(StoreNames.user);
    expect(records).toHaveLength(1);
    expect(records[0].value['value']).toMatchObject({ gender_index: 2, last_learned_unit: 4 });
    expect((await getUser.call({})).selectedGender).toBe(Gender.female);
  });

  it('overlapping settings changes through update() never revert one another', async () => {
    const { getSettings, updateSettings } = await setUp();
    // The three updates start together but run in turn, each changing a record read again after
    // the previous store. If all changed one common copy, the last write would leave only the
    // language set.
    await Promise.all([
      updateSettings.update((s) => s.copyWith({ themeIndex: 0 })),
      updateSettings.update((s) =>
        s.copyWith({ lessonSettings: s.lessonSettings.copyWith({ amountWordsPerLesson: 18 }) }),
      ),
      updateSettings.update((s) => s.copyWith({ language: 'fr' })),
    ]);
    const stored = await getSettings.call({ forceReload: true });
    expect([stored.themeIndex, stored.lessonSettings.amountWordsPerLesson, stored.language]).toEqual([
      0,
      18,
      'fr',
    ]);
  });

  it('overlapping learner changes through update() keep one another', async () => {
    const { getUser, updateUser } = await setUp();
    await Promise.all([
      updateUser.update((u) => u.copyWith({ selectedGenderId: 1 })),
      updateUser.update((u) => u.copyWith({ userDeviceId: 'device-7' })),
    ]);
    // Forced, so the answer comes from the store and not from the cached learner.
    const stored = await getUser.call({ forceReload: true });
    expect([stored.selectedGender, stored.userDeviceId]).toEqual([Gender.male, 'device-7']);
  });

  it('a failed write reaches the caller and the next write still runs', async () => {
    const { getSettings, repository } = await setUp();
    let fail = true;
    // Reads the flag at each call and throws before anything is stored, so the same use case can
    // first fail and then succeed.
    const flaky = {
      updateSettings: async (s: Parameters<typeof repository.updateSettings>[0]) => {
        if (fail) throw new Error('disk full');
        await repository.updateSettings(s);
      },
    };
    const updateSettings = new UpdateSettingsUseCase(flaky, getSettings);
    const settings = await getSettings.call({});
    await expect(updateSettings.call({ settings: settings.copyWith({ themeIndex: 1 }) })).rejects.toThrow(
      'disk full',
    );
    // The failed store skipped the reload, so the cache still holds the old null theme.
    expect((await getSettings.call({})).themeIndex).toBeNull();
    fail = false;
    // The queue hands the first rejection to its caller but swallows it in its own tail, so this
    // job runs normally.
    await updateSettings.call({ settings: settings.copyWith({ themeIndex: 1 }) });
    expect((await getSettings.call({})).themeIndex).toBe(1);
  });
});
