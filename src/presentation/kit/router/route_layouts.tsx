// The route-level layouts the feature route entries use: a page with its child routes drawn
// over it, and a page built from the extra its navigation passed.

import { useEffect, type ReactNode } from 'react';
import { useOutlet } from 'react-router';
import { useAppRouter, useStack } from './use_app_router';
import { RouteName } from './route_names';

/** A page with its child routes drawn over it. */
export function Stacked({ page }: { page: ReactNode }) {
  const outlet = useOutlet();
  return (
    <div className="route-stack">
      <div className="route-layer" inert={outlet !== null} aria-hidden={outlet !== null}>
        {page}
      </div>
      {outlet && <div className="route-layer">{outlet}</div>}
    </div>
  );
}

/**
 * The extra the navigation passed to the nearest page of this path: null when that page has
 * none, undefined when the path is no longer on the stack (a page just popped renders once
 * more before the data router moves on).
 */
function useRouteExtra<T>(path: string): T | null | undefined {
  const router = useAppRouter();
  const stack = useStack(router);
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].path === path) return stack[i].hasExtra ? (stack[i].extra as T) : null;
  }
  return undefined;
}

/** Builds the page from its extra; without one the app goes to the unit grid. */
export function WithExtra<T>({ path, render }: { path: string; render: (extra: T) => ReactNode }) {
  const router = useAppRouter();
  const extra = useRouteExtra<T>(path);
  useEffect(() => {
    if (extra === null) void router.goNamed(RouteName.unitList);
  }, [extra, router]);
  return extra === null || extra === undefined ? null : <>{render(extra)}</>;
}
