// The survey's slides: the 13 slide names, one slide record per name, and how the remote
// comma-separated list of names becomes the ordered slide list.

/** The slide names in the configuration's field order. */
export const SURVEY_SLIDE_NAMES = [
  'welcome',
  'lightDarkMode',
  'avatar',
  'age',
  'engLevel',
  'yourGoal',
  'interestingTopics',
  'resultTime',
  'lessonTime',
  'usefulHabit',
  'learningAspects',
  'learningAspects2',
  'youLikeToDo',
] as const;

export type SurveySlideName = (typeof SURVEY_SLIDE_NAMES)[number];

/** The in-app list of slides, used when the remote one cannot be used. */
export const DEFAULT_SURVEY_SLIDES_TEXT =
  'welcome,lightDarkMode,avatar,yourGoal,resultTime,usefulHabit,learningAspects,individualPlan';

function isSurveySlideName(name: string): name is SurveySlideName {
  return (SURVEY_SLIDE_NAMES as readonly string[]).includes(name);
}

export class SurveySlide {
  constructor(
    /** The slide's index in the remote list, also its page position. */
    readonly position: number,
    readonly isEnabled: boolean,
    readonly name: SurveySlideName,
  ) {}
}

/** One slide per slide name. */
export type SurveySlidesConfig = { readonly [N in SurveySlideName]: SurveySlide };

/** The welcome slide alone is enabled; every name sits at its field position. */
function defaultSurveySlidesConfig(): SurveySlidesConfig {
  const entries = SURVEY_SLIDE_NAMES.map((name, index) => [
    name,
    new SurveySlide(index, name === 'welcome', name),
  ]);
  return Object.fromEntries(entries) as SurveySlidesConfig;
}

export interface ParsedSurveySlides {
  readonly config: SurveySlidesConfig;
  /** The enabled slides by position; never empty. */
  readonly slides: readonly SurveySlide[];
  /** False when the remote list was unusable and the in-app list was read instead. */
  readonly fromRemote: boolean;
}

function parse(text: string): { config: SurveySlidesConfig; slides: SurveySlide[]; usable: boolean } {
  const config = { ...defaultSurveySlidesConfig() } as Record<SurveySlideName, SurveySlide>;
  const slides: SurveySlide[] = [];
  const seen = new Set<string>();
  let repeated = false;
  // Names are compared exactly; an unknown name makes no slide but keeps its index.
  text.split(',').forEach((name, index) => {
    if (!isSurveySlideName(name)) return;
    if (seen.has(name)) repeated = true;
    seen.add(name);
    const slide = new SurveySlide(index, true, name);
    config[name] = slide;
    slides.push(slide);
  });
  slides.sort((a, b) => a.position - b.position);
  return { config, slides, usable: slides.length > 0 && !repeated };
}

/**
 * The slides of a remote list. A list that names no known slide, or names one twice, would
 * leave the survey without a first page or with pages that do not match its slides: the
 * in-app list is used instead.
 */
export function parseSurveySlides(remoteText: string): ParsedSurveySlides {
  const remote = parse(remoteText);
  if (remote.usable) return { config: remote.config, slides: remote.slides, fromRemote: true };
  const fallback = parse(DEFAULT_SURVEY_SLIDES_TEXT);
  return { config: fallback.config, slides: fallback.slides, fromRemote: false };
}
