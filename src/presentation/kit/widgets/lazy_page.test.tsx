// @vitest-environment happy-dom
import { act, Component, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLogger } from '../../../common/services/logger';
import { RecordingLogSink } from '../../../platform/logger/log_sink';
import type { FeatureFactories } from '../feature_factories';
import { renderTestPage, type TestPage } from '../testing/test_page';
import { lazyPage } from './lazy_page';

/**
 * A TypeError with this message is what the boundary in `lazyPage` must take for a failed load;
 * the plain Error of `BrokenPage` must pass through it.
 */
const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module');

/** A page module whose arrival the test controls: each load fails, waits or arrives. */
function pagesModule() {
  let mounts = 0;
  function CounterPage({ label }: { label: string }) {
    // The initializer runs once per mount, so `mounts` counts mounts, not renders. A page mounted
    // anew would also start again at 0 and lose its clicks.
    const [count, setCount] = useState(() => (mounts++, 0));
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${label} ${count}`}
      </button>
    );
  }
  function BrokenPage(): ReactNode {
    throw new Error('a fault in the page');
  }
  const module = { CounterPage, BrokenPage };
  // Each call of `load` takes one entry from the front; once the plan is empty, loads arrive.
  const plan: ('fail' | 'arrive' | 'hold')[] = [];
  let release = () => {};
  const load = vi.fn(async () => {
    const next = plan.shift() ?? 'arrive';
    if (next === 'fail') throw chunkFailure();
    // A held load swaps in its own resolver, so `release` does nothing until such a load has
    // begun.
    if (next === 'hold') await new Promise<void>((resolve) => (release = resolve));
    return module;
  });
  // The wrapper looks `release` up when called; returning the variable itself would hand out the
  // first, empty function.
  return { load, plan, release: () => release(), mounts: () => mounts };
}

/**
 * Stands for whatever lies above the page, so a test can see which errors the page's own boundary
 * lets through.
 */
class OuterBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>outer boundary</p> : this.props.children;
  }
}

let page: TestPage;
/** Lets timers (the retry pause) and the loads' promises run. */
const run = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const text = () => page.host.textContent ?? '';
const button = (name: string) =>
  [...page.host.querySelectorAll('button')].find((b) => b.textContent === name || b.ariaLabel === name);

beforeEach(() => {
  initLogger(new RecordingLogSink(), false);
  // Only the timeouts are faked: `run` can skip the pauses while promises and other scheduling
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // React reports errors caught by a boundary through console.error, and these tests cause them on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting reads `page`, so every test has to draw first.
  page.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function draw(view: ReactNode) {
  page = await renderTestPage({} as FeatureFactories, view);
}

describe('lazyPage', () => {
  it('a page drawn while its code loads keeps its form: it is mounted once and keeps its state', async () => {
    const pages = pagesModule();
    pages.plan.push('hold');
    const Page = lazyPage(pages.load, 'CounterPage');
    // `Host` puts its state setter here when it renders, which lets the test change the label from
    // outside.
    let redraw = (_label: string) => {};
    function Host() {
      const [label, setLabel] = useState('first');
      redraw = setLabel;
      return <Page label={label} />;
    }
    await draw(<Host />);
    expect(page.host.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading');
    // This redraw happens while the load is still held; it must reuse the same lazy component, or
    // the page would be mounted again on arrival.
    await act(async () => redraw('second'));
    pages.release();
    await run();
    await act(async () => button('second 0')!.click());
    await act(async () => redraw('third'));
    await run();
    // The label is the newest one and the count is the one clicked earlier: 'third 1' shows that
    // new props arrived and the state survived.
    expect(text()).toBe('third 1');
    expect(pages.mounts()).toBe(1);
  });

  // One failure leaves the plan empty, so the second load arrives. Two failures use up the single
  // automatic retry, and no third load starts without the learner.
  it.each([
    ['a load that fails once is tried again after a pause and the page shows', ['fail'], 'page 0', 2],
    [
      'a load that fails twice shows the no-internet notice with Try again',
      ['fail', 'fail'],
      'Please connect to the Internet' + 'Try again',
      2,
    ],
  ] as const)('%s', async (_name, plan, shown, loads) => {
    const pages = pagesModule();
    pages.plan.push(...plan);
    const Page = lazyPage(pages.load, 'CounterPage');
    await draw(<Page label="page" />);
    // Has to outlast the pause before the automatic retry, or the second load would not have
    // happened yet.
    await run(2_000);
    expect(text()).toBe(shown);
    expect(pages.load).toHaveBeenCalledTimes(loads);
  });

  it('Try again loads the page afresh', async () => {
    const pages = pagesModule();
    pages.plan.push('fail', 'fail');
    const Page = lazyPage(pages.load, 'CounterPage');
    await draw(<Page label="page" />);
    await run(2_000);
    await act(async () => button('Try again')!.click());
    await run();
    expect(text()).toBe('page 0');
    // Two failed loads from the first attempt, then one from the button.
    expect(pages.load).toHaveBeenCalledTimes(3);
  });

  it('a page first drawn after a failure loads afresh instead of showing the old failure', async () => {
    const pages = pagesModule();
    pages.plan.push('fail', 'fail');
    const Page = lazyPage(pages.load, 'CounterPage');
    let show = (_second: boolean) => {};
    function Host() {
      const [second, setSecond] = useState(false);
      show = setSecond;
      // The different keys make the second page a new element, so its mount-time check for a
      // failed attempt runs; with one key the old notice would stay.
      return second ? <Page key="b" label="b" /> : <Page key="a" label="a" />;
    }
    await draw(<Host />);
    await run(2_000);
    expect(text()).toContain('Try again');
    await act(async () => show(true));
    await run();
    expect(text()).toBe('b 0');
  });

  it('a fault in the page itself is not taken for a missing connection', async () => {
    const pages = pagesModule();
    const Page = lazyPage(pages.load, 'BrokenPage');
    await draw(
      <OuterBoundary>
        <Page />
      </OuterBoundary>,
    );
    await run();
    // The module arrives here and the page throws while rendering, so the inner boundary throws
    // the error on instead of showing the notice.
    expect(text()).toBe('outer boundary');
  });

  it('a part that draws nothing shows nothing on a failure and tries again by itself', async () => {
    const pages = pagesModule();
    pages.plan.push('fail', 'fail');
    // With a null fallback and the quiet mode, neither loading nor failing leaves any text.
    const Listener = lazyPage(pages.load, 'CounterPage', null, 'retryQuietly');
    await draw(<Listener label="listener" />);
    await run(2_000);
    expect(text()).toBe('');
    // The quiet retry waits 5 s after the failure is caught; 10 s covers that wait, and the third
    // load finds the plan empty and arrives.
    await run(10_000);
    expect(text()).toBe('listener 0');
  });
});
