// Each feature's pages are one module of their own, loaded when the first of its pages is
// drawn: the route table names a page with `lazyPage(loadFeature, 'PageName')`, and every
// page of that feature shares the one chunk. While the chunk loads, the page's place shows
// the screen's background and, after a moment, a spinning ring.

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import './ui_kit.css';
import { useS } from '../locale/locale_scope';

/**
 * A feature's page as the route table uses it; its module loads on first use. `fallback`
 * takes the page's place meanwhile (a dialog passes null: nothing until it opens).
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <PageLoading />,
): M[K] {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the props pass through unchanged
  type Page = ComponentType<any>;
  const Lazy = lazy(async () => ({ default: (await load())[name] as Page }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as unknown as M[K];
}

function PageLoading() {
  const s = useS();
  return (
    <div className="page-loading" aria-busy="true">
      <span className="page-loading__ring" role="progressbar" aria-label={s.own.loading} />
    </div>
  );
}
