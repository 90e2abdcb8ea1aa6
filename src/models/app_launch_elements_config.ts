// The elements the main flow may show at launch: the onboarding survey and the vocabulary test.

interface LaunchElement {
  /** How often the element is offered at launch; 0 means no limit. */
  readonly additional: number;
  readonly show: boolean;
  /** Its place in the launch sequence: shown elements run in ascending index. */
  readonly index: number;
}

export type SurveyEntity = LaunchElement;
export type TestEntity = LaunchElement;

export const DEFAULT_LAUNCH_ELEMENTS = {
  survey: { additional: 1, show: false, index: 0 },
  test: { additional: 1, show: true, index: 2 },
} as const;

function readElement(value: unknown, fallback: LaunchElement): LaunchElement {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return fallback;
  const map = value as Record<string, unknown>;
  const int = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : d);
  return {
    additional: int(map.additional, fallback.additional),
    show: typeof map.show === 'boolean' ? map.show : fallback.show,
    index: int(map.index, fallback.index),
  };
}

export class AppLaunchElementsConfig {
  constructor(
    readonly survey: SurveyEntity,
    readonly test: TestEntity,
  ) {}

  /**
   * Reads "survey" and "test". An element or a field that is missing or of the wrong type
   * takes the in-app default, so the main flow always has both elements.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): AppLaunchElementsConfig {
    return new AppLaunchElementsConfig(
      readElement(json.survey, DEFAULT_LAUNCH_ELEMENTS.survey),
      readElement(json.test, DEFAULT_LAUNCH_ELEMENTS.test),
    );
  }
}
