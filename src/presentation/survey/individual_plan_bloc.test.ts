/*
 * Drives the plan's state holder by hand with counter values and taps, without the screen's
 * animation, and reads what it logged, stored and launched. The counter's label is tested
 * separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { planCounterText } from './create_individual_plan_screen';
import { IndividualPlanBloc } from './individual_plan_bloc';

function fixture(place = 'afterSurvey') {
  const events: string[] = [];
  const stored = vi.fn(async () => {});
  const launcher = { pageLauncher: vi.fn(async () => {}) };
  const bloc = new IndividualPlanBloc({
    analytics: { individualPlaEvent: async (action, at) => void events.push(`${action}@${at}`) },
    preferences: { setIsPlanCreated: stored },
    launcher,
    // The place becomes part of each recorded event, as in "open@afterTest".
    place: () => place,
  });
  return { bloc, events, stored, launcher };
}

describe('the individual plan', () => {
  it('a tap before 100 % does nothing; at 100 % the plan is stored once and Continue resumes the launch', () => {
    const f = fixture('afterTest');
    f.bloc.open();
    f.bloc.open();
    // 99.4 rounds to 99, so the plan is not ready yet.
    for (const value of [0, 40.2, 99.4]) expect(f.bloc.progress(value)).toBe(false);
    // This early tap must not count as leaving, or the later Continue would be ignored.
    f.bloc.continue();
    expect(f.events).toEqual(['open@afterTest']);
    expect(f.stored).not.toHaveBeenCalled();
    // 99.5 already shows "100%": the plan counts as created from then on.
    expect(f.bloc.progress(99.5)).toBe(true);
    f.bloc.progress(100);
    expect(f.stored).toHaveBeenCalledTimes(1);
    f.bloc.continue();
    expect(f.events).toEqual(['open@afterTest', 'continue@afterTest']);
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(1);
  });

  it('a second tap on Continue while leaving resumes the launch only once', () => {
    const f = fixture();
    // The screen was not opened here, so the log holds no "open" event.
    f.bloc.progress(100);
    f.bloc.continue();
    f.bloc.continue();
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(1);
    expect(f.events).toEqual(['continue@afterSurvey']);
  });

  // 99.6 rounds to "100%" but is not yet Continue: the label changes at exactly 100, although the
  // plan is ready from 99.5.
  it.each([
    [0, '0%'],
    [49.5, '50%'],
    [99.6, '100%'],
    [100, 'Continue'],
  ])('the counter at %d shows %j', (value, text) => {
    expect(planCounterText(value, 'Continue')).toBe(text);
  });
});
