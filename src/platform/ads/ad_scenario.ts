// The outcomes the ad and consent stand-ins play. A production build always plays the
// default; the dev and test builds read a scenario that the end-to-end tests store under
// "test.adScenario" before the app starts.

export type InterstitialOutcome = 'fill' | 'noFill' | 'failShow' | 'neverEnds';
type BannerOutcome = 'fill' | 'noFill';
export type ConsentScenario = 'notRequired' | 'obtained' | 'required' | 'updateFails' | 'loadFails';

export interface AdScenario {
  readonly interstitial: InterstitialOutcome;
  readonly banner: BannerOutcome;
  readonly consent: ConsentScenario;
}

export const AD_SCENARIO_KEY = 'test.adScenario';

const OUTCOMES = {
  interstitial: ['fill', 'noFill', 'failShow', 'neverEnds'],
  banner: ['fill', 'noFill'],
  consent: ['notRequired', 'obtained', 'required', 'updateFails', 'loadFails'],
} as const;

/** What a production build plays: house ads fill, no consent is needed. */
export const PRODUCTION_AD_SCENARIO: AdScenario = {
  interstitial: 'fill',
  banner: 'fill',
  consent: 'notRequired',
};

/**
 * The dev and test builds' default: no interstitial fills, so the tests of other features
 * never meet a full-screen ad they did not ask for.
 */
export const TEST_AD_SCENARIO: AdScenario = {
  interstitial: 'noFill',
  banner: 'fill',
  consent: 'notRequired',
};

/** The stored scenario over the default; unknown names keep the default's outcome. */
export function parseAdScenario(text: string | null, fallback: AdScenario): AdScenario {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      stored = parsed as Record<string, unknown>;
  } catch {
    // a broken value plays the default
  }
  const pick = <K extends keyof typeof OUTCOMES>(key: K): AdScenario[K] => {
    const value = stored[key];
    return (OUTCOMES[key] as readonly string[]).includes(value as string)
      ? (value as AdScenario[K])
      : fallback[key];
  };
  return { interstitial: pick('interstitial'), banner: pick('banner'), consent: pick('consent') };
}
