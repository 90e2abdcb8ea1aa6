import { useCallback, useSyncExternalStore } from 'react';
import type { LessonSettingsBloc } from './lesson_settings_bloc';
import type { LessonSettingsState } from './lesson_settings_state';

/** The holder's last state of one kind (or `initial` before the first); re-renders on each new one. */
export function useLessonSettingsState<T extends LessonSettingsState>(
  bloc: LessonSettingsBloc,
  kind: abstract new (...args: never[]) => T,
  initial: T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc.stream.subscribe((state) => {
        if (state instanceof kind) listener();
      });
      return () => subscription.unsubscribe();
    },
    [bloc, kind],
  );
  return useSyncExternalStore(subscribe, () => bloc.latest(kind) ?? initial);
}
