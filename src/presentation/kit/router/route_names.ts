// Every named route of the app with its full path. Screens navigate by these names.

export const RouteName = {
  splash: 'SplashRoute',
  att: 'AttRoute',
  individualPlan: 'IndividualPlanRoute',
  survey: 'SurveyRoute',
  test: 'TestRoute',
  testContent: 'TestContentRoute',
  testResultLoading: 'TestResultLoadingRoute',
  testResult: 'TestResultRoute',
  allApps: 'AllAppsRoute',
  unitList: 'UnitListPageRoute',
  lesson: 'LessonRoute',
  dictionary: 'DictionaryRoute',
  listening: 'ListeningRoute',
  reading: 'ReadingRoute',
  writing: 'WritingRoute',
  voiceRecord: 'VoiceRecordRoute',
  lessonResult: 'LessonResultRoute',
  achievements: 'AchievementPageRoute',
  achievementsList: 'AchievementsListRoute',
  sticker: 'StickerPageRoute',
  chooseHero: 'ChooseHeroRoute',
  settings: 'SettingsPageRoute',
  lessonSettings: 'LessonSettingsRoute',
  lessonTimeSettings: 'lessonTimeSettingsRoute',
  feedback: 'FeedbackRoute',
  aboutUs: 'AboutUsRoute',
  updateTip: 'UpdateTipDialog',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

export const STARTER_PATH = '/';

/** Full paths by route name (names are case-sensitive). */
export const ROUTE_PATHS: Readonly<Record<RouteNameValue, string>> = {
  SplashRoute: '/splash',
  AttRoute: '/splash/att',
  IndividualPlanRoute: '/splash/individualPlan',
  SurveyRoute: '/splash/survey',
  TestRoute: '/test',
  TestContentRoute: '/test/testContent',
  TestResultLoadingRoute: '/test/testResultLoading',
  TestResultRoute: '/test/testResult',
  AllAppsRoute: '/allApps',
  UnitListPageRoute: '/units',
  LessonRoute: '/units/lesson',
  DictionaryRoute: '/units/lesson/dictionary',
  ListeningRoute: '/units/lesson/listening',
  ReadingRoute: '/units/lesson/reading',
  WritingRoute: '/units/lesson/writing',
  VoiceRecordRoute: '/units/lesson/voiceRecord',
  LessonResultRoute: '/units/lesson/result',
  AchievementPageRoute: '/achievements',
  AchievementsListRoute: '/achievements/achievementsList',
  StickerPageRoute: '/achievements/sticker',
  ChooseHeroRoute: '/achievements/chooseHero',
  SettingsPageRoute: '/settings',
  LessonSettingsRoute: '/settings/lessonSettings',
  lessonTimeSettingsRoute: '/settings/lessonSettings/notificationTime',
  FeedbackRoute: '/settings/feedback',
  AboutUsRoute: '/settings/aboutUs',
  UpdateTipDialog: '/updateTip',
};

/** Routes whose page is built from the navigation's extra; without it the app goes to the unit grid. */
export const ROUTES_WITH_EXTRA: ReadonlySet<string> = new Set([
  ROUTE_PATHS.TestContentRoute,
  ROUTE_PATHS.TestResultLoadingRoute,
  ROUTE_PATHS.TestResultRoute,
  ROUTE_PATHS.LessonRoute,
  ROUTE_PATHS.lessonTimeSettingsRoute,
]);

const KNOWN_PATHS: ReadonlySet<string> = new Set([STARTER_PATH, ...Object.values(ROUTE_PATHS)]);

export function pathOfLocation(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut === -1 ? location : location.slice(0, cut);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function isKnownPath(path: string): boolean {
  return KNOWN_PATHS.has(path);
}

/** The pages a "go" to the path stacks up: every known ancestor path, then the path itself. */
export function pageChain(path: string): string[] {
  if (path === STARTER_PATH) return [STARTER_PATH];
  const parts = path.split('/').filter(Boolean);
  const chain: string[] = [];
  for (let i = 1; i <= parts.length; i++) {
    const prefix = `/${parts.slice(0, i).join('/')}`;
    if (KNOWN_PATHS.has(prefix)) chain.push(prefix);
  }
  return chain.length ? chain : [path];
}

/** The location of a named route with its query parameters. */
export function locationOf(name: RouteNameValue, query?: Readonly<Record<string, string>>): string {
  const path = ROUTE_PATHS[name];
  if (!path) throw new Error(`Unknown route name ${String(name)}`);
  const search = query && Object.keys(query).length ? `?${new URLSearchParams(query).toString()}` : '';
  return `${path}${search}`;
}

/** Which bottom-menu tab a location belongs to: 0 units (also the fallback), 1 achievements, 2 settings. */
export function tabIndexOf(location: string): number {
  const prefixes = ['/units', '/achievements', '/settings'];
  const index = prefixes.findIndex((prefix) => location.startsWith(prefix));
  return index === -1 ? 0 : index;
}
