// Each feature's pages are one module of their own, loaded when the first of its pages is
// drawn: the route table names a page with `lazyPage(loadFeature, 'PageName')`, and every
// page of that feature shares the one chunk. While the chunk loads, the page's place shows
// the screen's background and, after a moment, a spinning ring.

import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import './ui_kit.css';

/**
 * A feature's page as the route table uses it; its module loads on first use. `fallback`
 * takes the page's place meanwhile (a dialog passes null: nothing until it opens).
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <PageLoading />,
): M[K] & { preload(): Promise<unknown> } {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the props pass through unchanged
  type Page = ComponentType<any>;
  let loaded: Page | null = null;
  const loadPage = async () => (loaded ??= (await load())[name] as Page);
  const Lazy = lazy(async () => ({ default: await loadPage() }));
  function LazyPage(props: object) {
    // A page whose module is already here (preloaded) is drawn at once: suspending would hold
    // it back until React reveals the boundary. The form is fixed when the page mounts, so a
    // page first drawn while its module loads stays that one element.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  LazyPage.preload = loadPage;
  return LazyPage as unknown as M[K] & { preload(): Promise<unknown> };
}

function PageLoading() {
  return (
    <div className="page-loading" aria-busy="true">
      <span className="page-loading__ring" role="progressbar" aria-label="Loading" />
    </div>
  );
}
