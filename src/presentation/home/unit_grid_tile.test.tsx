// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { initLogger } from '../../common/services/logger';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { isUnitCompleted, UnitGridTile, useIconUrl } from './unit_grid_tile';
import { wait } from '../../common/extensions/wait';
import { BehaviorSubject } from 'rxjs';
import { Unit } from '../../models/unit';
import { TrainingPriority } from '../../models/training_priority';
import { renderTestPage, testTheme } from '../kit/testing/test_page';
import type { FeatureFactories } from '../kit/feature_factories';
import type { UnitDownloadProgress, UnitGridFeature } from './home_factory';
import type { UnitGridBlocWithRepetition } from './unit_grid_bloc_with_repetition';

// React reads this flag to learn that the environment supports `act`; without it, the `act` calls
// below log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('useIconUrl', () => {
  it('an icon address that cannot be made is logged and leaves no address', async () => {
    const sink = new RecordingLogSink();
    // The hook logs through the shared logger, so the sink has to be in place before the first
    // render.
    initLogger(sink, true);
    const feature = { iconUrl: () => Promise.reject(new Error('unreadable icon')) };
    // Starts as neither null nor an address, so the null check below proves that the hook's result
    // was assigned.
    let url: string | null = 'unset';
    function Probe() {
      url = useIconUrl(feature, 'icons/unit_1.svg');
      return null;
    }
    const root = createRoot(document.createElement('div'));
    // The effect starts the read and the rejection reaches its handler a microtask later, so the
    // wait stays inside `act` and the log is checked only afterwards.
    await act(async () => {
      root.render(<Probe />);
      await wait(0);
    });
    expect(url).toBeNull();
    expect(sink.lines.some((l) => l.line.includes('unreadable icon'))).toBe(true);
    act(() => root.unmount());
  });
});

describe('isUnitCompleted', () => {
  // Equality decides once both counts are present, so 0 of 0 is completed. Two nulls or two
  // undefineds are equal too, yet must give false: these rows guard the null checks ahead of the
  // comparison.
  it.each([
    [10, 10, true],
    [6, 10, false],
    [0, 0, true],
    [null, null, false],
    [undefined, undefined, false],
    [0, null, false],
    [null, 0, false],
  ])('learned %s of %s words: %s', (learnedWords, wordsCount, completed) => {
    const unit = { learnedWords, wordsCount } as { learnedWords: number | null; wordsCount: number | null };
    expect(isUnitCompleted(unit)).toBe(completed);
  });
});

describe('a tile whose download failed', () => {
  it.each([
    ['for lack of space: it says so, as part of the button name', true, true],
    ['for another reason: only the download icon', false, false],
  ])('%s', async (_name, storageFull, shown) => {
    const progress: UnitDownloadProgress = { status: 'doNotLoad', loadedStages: 0, storageFull };
    // The tile looks its entry up by `unitId`, so key 3 must match the unit below, or
    // `storageFull` is never read. With status `doNotLoad` no `UnitIcon` is drawn, so `iconUrl`
    // goes unused.
    const feature = {
      downloads: new BehaviorSubject(new Map([[3, progress]])),
      iconUrl: async () => null,
      remote: { paintUnitIcons: false },
    } as unknown as UnitGridFeature;
    const unit = new Unit(3, false, 'Food', 'Food', TrainingPriority.standard, 8, 0, 0, 3);
    const taps: Unit[] = [];
    const bloc = {
      tapUnit: async (tapped: Unit) => void taps.push(tapped),
    } as unknown as UnitGridBlocWithRepetition;
    const page = await renderTestPage(
      {} as FeatureFactories,
      <UnitGridTile
        unit={unit}
        cardWidth={160}
        cardHeight={170}
        atScrollTarget={false}
        bloc={bloc}
        feature={feature}
        theme={testTheme}
      />,
    );
    const button = page.host.querySelector('button')!;
    // Reading the button's own text, not the page's, fails if the notice is moved outside the
    // button.
    expect(button.textContent?.includes('No space left to download this unit.')).toBe(shown);
    // A tap asks for the unit again.
    act(() => button.click());
    // Runs for both rows: the notice must not block the tap that retries the download.
    expect(taps).toEqual([unit]);
    page.unmount();
  });
});
