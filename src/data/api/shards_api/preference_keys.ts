// The 34 preference keys with their types and defaults. The spelling of every key is part
// of the stored format (values written by earlier versions are read back).

export type PreferenceType = 'int' | 'bool' | 'string' | 'double';

/**
 * Ties the default to the declared type at compile time: a 'bool' key takes a boolean, a 'string'
 * key a text, and the two numeric types a number. A mismatch such as key('x', 'bool', 0) does not
 * compile.
 */
function key<T extends PreferenceType>(
  name: string,
  type: T,
  fallback: T extends 'bool' ? boolean : T extends 'string' ? string : number,
) {
  // The inferred literal type, such as 'int' rather than the whole union, is what lets the typed
  // helpers of the shards accept a key of the right kind and refuse the others.
  return { name, type, fallback } as const;
}

/**
 * Property names may differ from stored names: dbVersion is stored as 'setDbVersion' and
 * lessonAnimStickers as 'lessonAnimStickres'. A property can be renamed along with its uses, but
 * changing the quoted name makes values already stored unreachable, and the default is answered
 * instead. Changing a type between number, bool and string has the same effect, since a value of
 * another type is ignored on reading.
 */
export const PreferenceKeys = {
  lastUnitsGridPosition: key('last_units_grid_position', 'int', -1),
  testPromoShowsCount: key('test_promo_shows_count', 'int', 0),
  lastSentDataForPushes: key('last_sent_data_for_pushes', 'string', ''),
  askNotificationPermissionOnAppStart: key('askNotificationPermissionOnAppStart', 'bool', false),
  surveySkipCount: key('surveySkipCount', 'int', 0),
  testPageCount: key('testPageCount', 'int', 0),
  isPlanCreated: key('isPlanCreated', 'bool', false),
  bannersForAllApps: key('bannersForAllApps', 'string', ''),
  dbLanguage: key('setDbLanguage', 'string', ''),
  isUnitsLoaded: key('IsUnitsLoaded', 'bool', false),
  forciblyUpdateVersion: key('forcibly_update_version', 'int', 1),
  rateUsWasShownAtSession: key('rate_us_was_shown_at_session', 'int', 0),
  rateUsShownCount: key('rate_us_shown_count', 'int', 0),
  isAppRated: key('is_app_rated', 'bool', false),
  lastLearnedWordsForNotification: key('last_learned_words_for_notification', 'string', ''),
  canGetNewAchievement: key('can_get_new_achievement', 'bool', false),
  dbVersion: key('setDbVersion', 'int', 0),
  unitsRecalculated: key('unitsRecalculated', 'bool', false),
  dbUpdateStatus: key('setDbUpdateStatus', 'bool', false),
  lessonAnimStickers: key('lessonAnimStickres', 'bool', false),
  scheduleTime: key('setScheduleTime', 'string', '19:00'),
  isFirst5UnitsLoaded: key('isFirst5UnitsLoaded', 'bool', false),
  notOpenedStickers: key('notOpenedStickers', 'int', 0),
  allLearnedWrdCount: key('allLearnedWrdCount', 'int', 0),
  receivedStickersCount: key('receivedStickersCount', 'int', 0),
  appSessionsCounter: key('appSessionsCounter', 'int', 0),
  lastAttemptId: key('lastAttemptId', 'string', ''),
  customReadingLessonTypes: key('customReadingLessonTypes', 'string', ''),
  customListeningLessonTypes: key('customListeningLessonTypes', 'string', ''),
  chanceOfRightAnswer: key('chanceOfRightAnswer', 'double', 100),
  speakingSkipType: key('speakingSkipType', 'string', ''),
  writingSkipType: key('writingSkipType', 'string', ''),
  readingSkipType: key('readingSkipType', 'string', ''),
  listeningSkipType: key('listeningSkipType', 'string', ''),
} as const;
