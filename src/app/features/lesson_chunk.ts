// The lesson code, loaded when the first lesson starts: the lesson state holders with their
// dependencies, the exercise factory, and the lesson feature with its audio services.

import { IAdManagerToken } from '../../common/services/ads/i_ad_manager';
import { RemoteValues } from '../../models/remote_values';
import { DocumentPaths } from '../../models/document_paths';
import { LearnerLanguageToken } from '../../common/locale/learner_language';
import { AppDatabaseToken } from '../../data/api/dao/database_provider';
import { AppConfig } from '../../common/config/config_reader';
import type { ServiceLocator } from '../../common/di/service_locator';
import { CrashHelper } from '../../common/services/crash_helper';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { StoredFiles } from '../../data/downloads/stored_files';
import { DownloadManagerToken } from '../sync_keys';
import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import { logger } from '../../common/services/logger';
import { UnitDAO } from '../../data/api/dao/unit_dao';
import { LessonResults } from '../../data/repository/lesson_results';
import { Repository } from '../../data/repository/local_repository';
import type { LessonDeps, LessonMainFlow } from '../../domain/use_cases/lesson_modes/lesson_ports';
import { seededRandomSource, type RandomSource } from '../../domain/use_cases/lesson_modes/lesson_random';
import { RandomExerciseByType } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { RepeatAfterLesson } from '../../domain/use_cases/lesson_modes/repeat_after_lesson';
import { UnitLessonBloc } from '../../domain/use_cases/lesson_modes/unit_lesson_bloc';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import { S } from '../../l10n/l10n';
import { SessionState } from '../../models/session_state';
import { DebugBloc } from '../../presentation/debug/debug_bloc';
import { MediaObjectUrls } from '../../platform/pictures/media_object_urls';
import type { Platform } from '../../platform/platform';
import type { LessonFeature } from '../../presentation/lesson/lesson_factory';
import {
  LessonFeatureFromServices,
  type LessonFeatureServices,
} from '../../presentation/lesson/lesson_feature_services';
import { AchievementShards } from '../../data/api/shards_api/achievement_shards';
import { ICustomConnectionCheckerToken } from '../../common/services/connection/custom_connection_checker';
import { UpdateDeviceForPushUseCase } from '../../domain/use_cases/update_device_for_push_use_case';
import { NoParams } from '../../domain/use_cases/use_case';
import { createEngagementFactory } from './engagement';
import { AudioPlayer } from '../../presentation/lesson/audio/audio_player';
import { AudioRecorder } from '../../presentation/lesson/audio/audio_recorder';
import { MediaAudioSources } from '../../presentation/lesson/audio/media_audio_sources';
import { TextToSpeech } from '../../presentation/lesson/audio/text_to_speech';

/**
 * With a seed set, the lesson, the exercise factory and the sources that factory hands out draw
 * from separate numbered streams of it. The value is tested against null, so 0 is a valid seed and
 * not a missing one.
 */
export interface LessonSwitches {
  /** A seed for the lessons' random choices, or null for the platform's unseeded source. */
  readonly seed: number | null;
}

/** Each lesson draws from sources of its own; a seed makes a run repeatable. */
function randomSource(switches: LessonSwitches, stream: number): RandomSource {
  // The stream number keeps sources under one seed apart. With seed 3 the base is 23757, so a
  // lesson (stream 1) gets 23758, the exercise factory (stream 2) 23759 and its first extra source
  // 23760. Seed 4 begins at 31676, which leaves a gap of 7919 between neighbouring seeds. Without
  // a seed the stream is ignored and all callers share Math.random.
  return switches.seed === null ? Math.random : seededRandomSource(switches.seed * 7919 + stream);
}

/**
 * Runs once for each lesson created, so lessons share the registered services but not this object
 * or a seeded random source. The services are looked up right here, which means they must all be
 * registered before a lesson is asked for, the download manager included.
 */
function lessonDeps(locator: ServiceLocator, switches: LessonSwitches): LessonDeps {
  // Looked up once and kept by the getter below, which reads through this same holder for as long
  // as the lesson lives.
  const session = locator.get(SessionState);
  return {
    repository: locator.get(Repository),
    units: locator.get(UnitDAO),
    results: locator.get(LessonResults),
    settings: locator.get(GetSettingsUseCase),
    downloads: locator.get(DownloadManagerToken),
    analytics: locator.get(FbAnalytics),
    session: {
      // A getter, because a plain property would freeze the unit that was current when the lesson
      // was created. The taught language and the titles beside it are, by contrast, taken once.
      get currentUnitId() {
        return session.currentUnitId;
      },
      taughtLanguage: AppConfig.defaultLang,
    },
    titles: S.current,
    random: randomSource(switches, 1),
  };
}

/**
 * Gives each call a new holder with its own dependencies. Unit and repeat lessons both use stream
 * 1, so under one seed either kind starts from the same derived number, however many lessons came
 * before it.
 */
export function createUnitLesson(
  locator: ServiceLocator,
  switches: LessonSwitches,
  unitId: number,
  mainFlow: LessonMainFlow,
): UnitLessonBloc {
  return new UnitLessonBloc(unitId, mainFlow, lessonDeps(locator, switches));
}

/**
 * Differs from the unit lesson in taking its words and the repeat count from the caller instead of
 * a unit id. Both are passed on as they come, with no check here for an empty list or a count of
 * zero.
 */
export function createRepeatLesson(
  locator: ServiceLocator,
  switches: LessonSwitches,
  words: AbstractItem[],
  mainFlow: LessonMainFlow,
  repeatCount: number,
): RepeatAfterLesson {
  return new RepeatAfterLesson(words, mainFlow, repeatCount, lessonDeps(locator, switches));
}

export function createExerciseFactory(
  locator: ServiceLocator,
  switches: LessonSwitches,
): RandomExerciseByType {
  // Kept for the closure below, so that the factory follows the session from unit to unit instead
  // of remembering the first one.
  const session = locator.get(SessionState);
  // Belongs to this one factory and starts again at 0 with the next, which is what lets a seeded
  // run repeat from its beginning.
  let draws = 0;
  return new RandomExerciseByType(randomSource(switches, 2), {
    taughtLanguage: AppConfig.defaultLang,
    // Passed as a function, where the lesson's own dependencies use a getter; either way the id is
    // read at the moment of use.
    currentUnitId: () => session.currentUnitId,
    // The counter moves on after each use, so the first call takes stream 3, the second stream 4,
    // and no two calls on one factory share a stream. Starting at 3 keeps clear of streams 1 and
    // 2, which the lesson and the factory itself hold.
    newRandom: () => randomSource(switches, 3 + draws++),
    // The debug menu's sub-type lists, which act while debug mode is on.
    debug: locator.get(DebugBloc),
  });
}

/** What the lesson result reads and calls besides its lesson. */
function lessonResultServices(
  locator: ServiceLocator,
  platform: Platform,
  playFromAssets: (name: string) => Promise<unknown>,
): LessonFeatureServices['result'] {
  // Made at once, while the rate-us part behind it is created only when the result asks whether to
  // show it.
  const engagement = createEngagementFactory(locator, platform);
  const achievementShards = () => locator.get(AchievementShards);
  return {
    repository: locator.get(Repository),
    units: locator.get(UnitDAO),
    settings: locator.get(GetSettingsUseCase),
    session: locator.get(SessionState),
    // String() accepts whatever was thrown, including values that are not Error objects.
    reportError: (error) => logger.e(`Lesson result: ${String(error)}`),
    playFromAssets,
    receivedStickers: {
      // Reading and writing both go through the lookup above, so the shards are not needed until
      // the result first touches the sticker count.
      get: () => achievementShards().receivedStickersCount(),
      set: (count) => achievementShards().setReceivedStickersCount(count),
    },
    push: {
      isOnline: () => locator.get(ICustomConnectionCheckerToken).isInternetConnectionAvailable(),
      updateDevice: () => locator.get(UpdateDeviceForPushUseCase).call(new NoParams()),
    },
    analytics: locator.get(FbAnalytics),
    isShowRateUsAfterLesson: async () => (await engagement.createRateUs()).isShowRateUsAfterLesson(),
    // The callbacks go through unchanged here, unlike the lesson's own showAds further down, which
    // has to rename them.
    showAds: (place, type, callbacks) => locator.get(IAdManagerToken).showAds(place, type, callbacks),
    // Read on each call, so a configuration that arrives after the feature was made still takes
    // effect.
    adTypes: () => locator.get(RemoteValues).adsConfig,
    storage: { settle: async () => (await locator.get(AppDatabaseToken).database()).settle() },
  };
}

/** The lesson feature with the process's one audio player and speech engine. */
export async function createLessonFeature(
  locator: ServiceLocator,
  platform: Platform,
): Promise<LessonFeature> {
  // Everything below depends on these devices, so a rejection here rejects the whole call and no
  // feature is built.
  const devices = await platform.audio.devices();
  // The store may not be registered yet. Asking on each call, not once, lets a store registered
  // later be picked up without rebuilding the feature.
  const stored = () => (locator.isRegistered(StoredFiles) ? locator.get(StoredFiles) : null);
  // Without a store the answer is false, not an error.
  const has = (path: string) => stored()?.fileExists(path) ?? false;
  // Falls back to the platform's files while there is no store, so a read can be tried even when
  // the check above says false.
  const files = { readFile: (path: string) => (stored() ?? platform.files).readFile(path) };
  // Takes a path without a leading slash: "sounds/a.mp3" is requested as "/sounds/a.mp3", from the
  // root of the site. The request is given ten seconds.
  const assetBytes = async (path: string) => {
    const response = await platform.http.get(`/${path}`, { timeoutMs: 10_000 });
    // Stops an error page's body from being handed on as sound data. Any status but 200 counts as
    // missing.
    if (response.status !== 200) throw new Error(`Asset "${path}" is missing (status ${response.status})`);
    return response.bytes();
  };
  // Shared by the lesson and its result: the result gets only a function that plays an asset,
  // bound to this same player. The last recording is asked for through a function, since none
  // exists yet when the player is made.
  const audio = new AudioPlayer(
    devices.sound,
    new MediaAudioSources(files, assetBytes, locator.get(DocumentPaths), () =>
      devices.recorder.lastRecording(),
    ),
  );
  return new LessonFeatureFromServices({
    files: { has },
    paths: locator.get(DocumentPaths),
    reports: locator.get(CrashHelper),
    audio,
    tts: new TextToSpeech(devices.speech, AppConfig.defaultLang),
    ads: {
      // Translates between two sets of callback names: a dismissed full-screen ad arrives as
      // onDismissed, and the absence of an ad as onNoAd. Swapping them would report a closed ad as
      // one that never came.
      showAds: (place, type, callbacks) =>
        locator.get(IAdManagerToken).showAds(place, type, {
          onDismissed: callbacks.onAdDismissedFullScreenContent,
          onNoAd: callbacks.onNone,
        }),
    },
    adTypes: () => locator.get(RemoteValues).adsConfig,
    pictures: new MediaObjectUrls(files, has),
    unitIcons: new MediaObjectUrls(files, has, 'image/svg+xml'),
    decodePicture: (url) => platform.pictures.load(url),
    taughtLanguage: AppConfig.defaultLang,
    recorder: new AudioRecorder(devices.recorder),
    settings: {
      // Passes forceReload as false, so the lesson does not insist on a fresh load each time it
      // asks for settings.
      get: () => locator.get(GetSettingsUseCase).call({ forceReload: false }),
      update: (settings) => locator.get(UpdateSettingsUseCase).call({ settings }),
    },
    random: Math.random,
    debug: locator.get(DebugBloc),
    // Compares at call time, so a learner language changed after the feature was made is taken
    // into account.
    isSameLanguage: () => locator.get(LearnerLanguageToken).get() === AppConfig.defaultLang,
    result: lessonResultServices(locator, platform, (name) => audio.playFromAssets(name)),
  });
}
