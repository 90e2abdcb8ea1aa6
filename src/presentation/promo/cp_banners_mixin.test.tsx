// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { ApplicationSetupForCPBanner } from '../../domain/entities/crosspromo/all_apps_config';
import { BannerLoadingNotifier } from '../../domain/use_cases/banner_loading_notifier';
import { usePackLoading } from './cp_banners_mixin';
import type { CrossPromoFeature } from './promo_factory';

// React checks this global flag and warns about act calls when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Only loadingKey is filled in; the cast covers the fields these cases do not need.
 */
const pack = { loadingKey: 'app/german/1' } as ApplicationSetupForCPBanner;
const other = { loadingKey: 'app/french/1' } as ApplicationSetupForCPBanner;

/**
 * Records the hook's value on each render, so the array's length also counts renders.
 */
function Probe({ feature, seen }: { feature: CrossPromoFeature; seen: boolean[] }) {
  seen.push(usePackLoading(feature, pack.loadingKey));
  return null;
}

describe('usePackLoading', () => {
  // The rows differ only in what is loading before the first render: this pack, nothing, or a
  // different one.
  it.each([
    { name: 'the fetch already running on the first frame', before: [pack] },
    { name: 'the banner sync starting after the first frame', before: [] },
    { name: 'another pack fetched first', before: [other] },
  ])('follows $name to its end, then stops listening', ({ before }) => {
    const loading = new BannerLoadingNotifier();
    for (const setup of before) loading.add(setup);
    const feature = { loading } as unknown as CrossPromoFeature;
    const seen: boolean[] = [];
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Probe feature={feature} seen={seen} />));
    // Ending another pack's fetch must not end the wait for this one.
    act(() => loading.remove(other));
    // Skipped in the first row, where the pack has been loading since before the render.
    if (!loading.isLoading(pack.loadingKey)) act(() => loading.add(pack));
    expect(seen.at(-1)).toBe(true);
    act(() => loading.remove(pack));
    expect(seen.at(-1)).toBe(false);
    // A later sync does not turn a card back to loading once its pack arrived.
    const frames = seen.length;
    // An unchanged render count shows that the component no longer reacts to the notifier.
    act(() => loading.add(pack));
    expect(seen.length).toBe(frames);
    act(() => root.unmount());
  });
});
