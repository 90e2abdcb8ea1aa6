/*
 * Checks start-up against an in-memory platform whose HTTP client always fails, and checks how the
 * configuration asset is read. Before each start-up test the configuration is loaded and then a
 * new registry is filled, so no test sees instances another one created. The tests then ask the
 * registry which services exist already, which are shared and which are new per lookup, and follow
 * a stored user into the session state. The configuration tests need no registry and feed texts
 * straight to the reader.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '../common/config/config_reader';
import { RemoteValues } from '../models/remote_values';
import { SessionState } from '../models/session_state';
import { Gender } from '../common/const/enums';
import { createMemoryPlatform } from '../platform/testing/memory_platform';
import { DebugBloc } from '../presentation/debug/debug_bloc';
import { ErrorHandler, InfoHandler } from '../common/services/error_handler';
import { FbAnalytics } from '../common/services/fb_analytics';
import { LoadingNotifier } from '../common/services/loading_notifier';
import { StatusBarNotifier } from '../presentation/kit/themes/status_bar_notifier';
import type { ServiceLocator } from '../common/di/service_locator';
import type { MemoryPlatform } from '../platform/testing/memory_platform';
import { setupLocators } from './setup_locators';
import { initApplicationServices } from './start_up';
import { SharedPreferencesDao } from '../data/api/shards_api/shared_preferences_dao';
import { Shards } from '../data/api/shards_api/shards';
import { LessonResults } from '../data/repository/lesson_results';
import type { HttpClient } from '../platform/http/http_client';
import { Repository } from '../data/repository/local_repository';
import { GetUserUseCase } from '../domain/use_cases/user/get_user_use_case';
import { UpdateSettingsUseCase } from '../domain/use_cases/settings/update_settings_use_case';

/**
 * Both methods reject, so whatever passes in these tests has to work without a successful request.
 */
const offline: HttpClient = {
  get: async () => {
    throw new Error('offline');
  },
  postForm: async () => {
    throw new Error('offline');
  },
};

describe('start-up', () => {
  let platform: MemoryPlatform;
  let serviceLocator: ServiceLocator;
  beforeEach(async () => {
    platform = createMemoryPlatform({
      assets: { 'config/app_config.json': '{"defaultLang":"en"}' },
      http: offline,
    });
    // Has to come before setupLocators, whose registrations refer to AppConfig. A second memory
    // platform is made just to supply the assets.
    await ConfigReader.initialize(
      createMemoryPlatform({ assets: { 'config/app_config.json': '{"defaultLang":"en"}' } }).assets,
    );
    serviceLocator = await setupLocators(platform, 'prod');
  });

  it('creates the eager singletons at registration and the lazy ones on first use', () => {
    // None of these has been looked up yet, so a true result means registration itself made them.
    // The key's name is the failure message, as the loop would otherwise hide which one failed.
    for (const key of [Repository, LoadingNotifier, ErrorHandler, InfoHandler, StatusBarNotifier]) {
      expect(serviceLocator.isCreated(key), key.name).toBe(true);
    }
    // isCreated asks without creating; the get below is what makes the analytics, and the second
    // check proves it.
    expect(serviceLocator.isCreated(FbAnalytics)).toBe(false);
    expect(serviceLocator.isCreated(DebugBloc)).toBe(false);
    serviceLocator.get(FbAnalytics);
    expect(serviceLocator.isCreated(FbAnalytics)).toBe(true);
  });

  it('hands out a new preference DAO per lookup and one shared instance of each shard and use case', () => {
    // Two lookups give two DAOs, which marks a factory registration, while the shards come back as
    // the same object.
    expect(serviceLocator.get(SharedPreferencesDao)).not.toBe(serviceLocator.get(SharedPreferencesDao));
    expect(serviceLocator.get(Shards)).toBe(serviceLocator.get(Shards));
    // The lesson results exist before any lookup in this test, whereas the update use case appears
    // with the first get.
    expect(serviceLocator.isCreated(LessonResults)).toBe(true);
    expect(serviceLocator.isCreated(UpdateSettingsUseCase)).toBe(false);
    const update = serviceLocator.get(UpdateSettingsUseCase);
    expect(update).toBe(serviceLocator.get(UpdateSettingsUseCase));
  });

  it('reads the stored learner into the session state before the first screen', async () => {
    const repository = serviceLocator.get(Repository);
    // Changes two fields on a copy of the stored user, so the other fields are written back as
    // they were.
    await repository.updateUser(
      (await repository.getUser()).copyWith({ lastLearnedUnit: 12, selectedGenderId: 2 }),
    );
    // Saving the user does not touch the session: the unit is still 0 here and becomes 12 once
    // initApplicationServices has run.
    expect(serviceLocator.get(SessionState).currentUnitId).toBe(0);
    await initApplicationServices(serviceLocator, platform);
    expect(serviceLocator.get(SessionState).currentUnitId).toBe(12);
    // The stored gender id 2 ends up as the enum's female value.
    expect(serviceLocator.get(SessionState).selectedGender).toBe(Gender.female);
    expect(serviceLocator.get(GetUserUseCase)).toBe(serviceLocator.get(GetUserUseCase));
    // Expected although each HTTP request fails.
    expect(serviceLocator.get(RemoteValues).hardUpdateVersion).toBe('5.6.0');
  });
});

describe('ConfigReader', () => {
  // Each row is a text and the error it should cause, with null for success. "[1]" is valid JSON
  // but an array, so it fails with a different message from the text that does not parse.
  it.each([
    ['{"appName":"A"}', null],
    ['[1]', /not a JSON object/],
    ['{broken', /not valid JSON/],
  ])('%s', async (text, failure) => {
    const p = createMemoryPlatform({ assets: { 'config/app_config.json': text } });
    const run = ConfigReader.initialize(p.assets);
    if (failure) await expect(run).rejects.toThrow(failure);
    else {
      await run;
      // This key is not in the text, so the check shows that a missing entry is no error.
      expect(ConfigReader.getSecretValueByConfigKey('iosAppId')).toBe('');
      expect(ConfigReader.getSecretValueByConfigKey('appName')).toBe('A');
    }
  });

  // A memory platform made without assets has no configuration, which must reject with its own
  // message and not count as an empty one.
  it('fails when the asset is missing', async () => {
    await expect(ConfigReader.initialize(createMemoryPlatform().assets)).rejects.toThrow(
      /could not be loaded/,
    );
  });
});
