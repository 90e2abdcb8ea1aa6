// The shell's state holders, which the root view provides to every page.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFeatureFactory } from '../kit/feature_factories';
import type { MainBloc } from './main_bloc';
import { ShellContext, useShellBlocs } from '../kit/shell_blocs';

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

export function useMainBloc(): MainBloc {
  return useShellBlocs().mainBloc;
}
