// Each feature's pages are one module of their own, loaded when the first of its pages is
// drawn: the route table names a page with `lazyPage(loadFeature, 'PageName')`, and every
// page of that feature shares the one chunk. While the chunk loads, the page's place shows
// the screen's background and, after a moment, a spinning ring. A chunk that does not
// arrive (the line dropped) is tried once more after a pause; then the page's place asks
// the learner to go online, with a button that loads it afresh.

import {
  Component,
  lazy,
  Suspense,
  useReducer,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { isLoadFailure, keptLoad } from '../../../common/extensions/kept_load';
import { wait } from '../../../common/extensions/wait';
import { useS } from '../locale/locale_scope';
import './ui_kit.css';

/**
 * What a page whose code did not arrive shows: `notice` (the default) asks the learner to go
 * online and try again; `retryQuietly`, for parts that draw nothing of their own (a listener),
 * shows nothing and tries again by itself a while later.
 */
type OnLoadFailure = 'notice' | 'retryQuietly';

const QUIET_RETRY_MS = 5_000;

/**
 * A feature's page as the route table uses it; its module loads on first use. `fallback`
 * takes the page's place meanwhile (a dialog passes null: nothing until it opens).
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <PageLoading />,
  onFailure: OnLoadFailure = 'notice',
): M[K] & { preload(): Promise<unknown> } {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the props pass through unchanged
  type Page = ComponentType<any>;
  const module = keptLoad(load);
  let loaded: Page | null = null;
  const preload = async () => (loaded ??= (await module())[name] as Page);
  // One lazy component per attempt: every page drawn meanwhile keeps the same one, so a page
  // drawn while its code loads is never mounted anew once it has arrived. Only a failed
  // attempt is replaced, by a fresh one.
  let attempt = 0;
  let failed = false;
  const lazyFor = (id: number) =>
    lazy(async () => {
      try {
        return { default: await preload() };
      } catch (error) {
        if (id === attempt) failed = true;
        throw error;
      }
    });
  let current = lazyFor(attempt);
  const replaceFailed = (seen: number) => {
    if (seen !== attempt) return;
    attempt++;
    failed = false;
    current = lazyFor(attempt);
  };
  function LazyPage(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // A page first drawn after a failure loads afresh instead of showing it.
    useState(() => failed && replaceFailed(attempt));
    // A page whose module is already here (preloaded) is drawn at once: suspending would hold
    // it back until React reveals the boundary. The form is fixed when the page mounts, so a
    // page first drawn while its module loads stays that one element.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const seen = attempt;
    const Current = current;
    const retry = () => {
      replaceFailed(seen);
      redraw();
    };
    return (
      <LoadFailureBoundary key={seen} onFailure={onFailure} retry={retry}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  LazyPage.preload = preload;
  return LazyPage as unknown as M[K] & { preload(): Promise<unknown> };
}

/** Catches a page's code that did not arrive; any other fault goes on to the boundary above. */
class LoadFailureBoundary extends Component<
  { onFailure: OnLoadFailure; retry: () => void; children: ReactNode },
  { error: unknown; caught: boolean }
> {
  override state = { error: null as unknown, caught: false };
  private unmounted = false;

  static getDerivedStateFromError(error: unknown) {
    return { error, caught: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (this.props.onFailure !== 'retryQuietly' || !isLoadFailure(error)) return;
    void wait(QUIET_RETRY_MS).then(() => {
      if (!this.unmounted) this.props.retry();
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override render(): ReactNode {
    if (!this.state.caught) return this.props.children;
    if (!isLoadFailure(this.state.error)) throw this.state.error;
    return this.props.onFailure === 'notice' ? <LoadFailedNotice retry={this.props.retry} /> : null;
  }
}

/** In the page's place: the no-internet notice and a button that loads the page afresh. */
function LoadFailedNotice({ retry }: { retry: () => void }) {
  const s = useS();
  // Plain elements in the theme's colours: the notice costs the first screen next to nothing.
  return (
    <div className="page-load-failed" role="alert">
      <span className="page-load-failed__icon" aria-hidden="true" />
      <p className="page-load-failed__text">{s.network_dialog_title}</p>
      <button type="button" className="page-load-failed__button" onClick={retry}>
        {s.own.tryAgain}
      </button>
    </div>
  );
}

function PageLoading() {
  const s = useS();
  return (
    <div className="page-loading" aria-busy="true">
      <span className="page-loading__ring" role="progressbar" aria-label={s.own.loading} />
    </div>
  );
}
