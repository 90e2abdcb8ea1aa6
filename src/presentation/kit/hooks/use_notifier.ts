import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../common/services/change_notifier';

/** Re-renders when the notifier notifies, and returns what `read` reads of it. */
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, read: (notifier: N) => T): T {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => read(notifier),
  );
}
