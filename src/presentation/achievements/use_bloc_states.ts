import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest state that `accept` takes; other states leave the view as it is. */
export function useAcceptedState<S, A extends S>(
  stream: Observable<S>,
  current: S,
  accept: (state: S) => state is A,
  initial: A,
): A {
  const [shown, setShown] = useState<A>(() => (accept(current) ? current : initial));
  useEffect(() => {
    const subscription = stream.subscribe((state) => {
      if (accept(state)) setShown(state);
    });
    return () => subscription.unsubscribe();
  }, [stream, accept]);
  return shown;
}

/** Runs `react` once for each state published after the view started (not the replayed one). */
export function usePublishedStates<S>(stream: Observable<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    // The replaying stream hands over its current state first: that one is passed over.
    let replayed = true;
    const subscription = stream.subscribe((state) => {
      if (replayed) replayed = false;
      else latest.current(state);
    });
    return () => subscription.unsubscribe();
  }, [stream]);
}
