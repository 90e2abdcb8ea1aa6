// The shell's state holders, which the root view provides to every page.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useFeatureFactory } from './feature_factories';
import type { MainBloc } from '../blocs/main/main_bloc';
import type { AppRouter } from '../navigation/app_router';
import type { ShellBlocs } from '../blocs/shell_factory';

export const ShellContext = createContext<ShellBlocs | null>(null);

/** Provides the shell's state holders; the registry singletons go with the process, the others with this view. */
export function ShellProviders({ children }: { children: ReactNode }) {
  const factory = useFeatureFactory('shell');
  const [blocs] = useState(() => factory.createShellBlocs());
  const disposed = useRef(false);
  useEffect(() => {
    disposed.current = false;
    return () => {
      // A remount in development re-runs effects: dispose only when the view really goes.
      disposed.current = true;
      queueMicrotask(() => {
        if (disposed.current) blocs.dispose();
      });
    };
  }, [blocs]);
  return <ShellContext.Provider value={blocs}>{children}</ShellContext.Provider>;
}

export function useShellBlocs(): ShellBlocs {
  const blocs = useContext(ShellContext);
  if (!blocs) throw new Error('useShellBlocs outside ShellProviders');
  return blocs;
}

export function useMainBloc(): MainBloc {
  return useShellBlocs().mainBloc;
}

export function useAppRouter(): AppRouter {
  return useFeatureFactory('shell').router;
}
