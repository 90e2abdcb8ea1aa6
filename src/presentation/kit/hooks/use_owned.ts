import { useEffect, useRef, useState } from 'react';

/**
 * A state holder owned by the calling view: made once, started when the view is shown and
 * disposed when it goes away. The disposal waits a tick and is cancelled when the view is
 * shown again at once (a remount of the same view keeps its holder).
 */
export function useOwned<T>(create: () => T, dispose: (owned: T) => void, start?: (owned: T) => void): T {
  const [owned] = useState(create);
  const actions = useRef({ dispose, start });
  actions.current = { dispose, start };
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    actions.current.start?.(owned);
    return () => {
      pending.current = setTimeout(() => actions.current.dispose(owned), 0);
    };
  }, [owned]);
  return owned;
}
