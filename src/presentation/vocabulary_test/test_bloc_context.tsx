// The test's state holder for every page of the test routes, and the hooks that read it.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStream } from '../kit/hooks/use_stream';
import type { TestWithScoreBloc } from './test_with_score_bloc';
import type { TestState } from './test_with_score_state';

const TestBlocContext = createContext<TestWithScoreBloc | null>(null);

/** Provides the state holder; the pages going does not close it. */
export function TestBlocProvider({ bloc, children }: { bloc: TestWithScoreBloc; children: ReactNode }) {
  return <TestBlocContext.Provider value={bloc}>{children}</TestBlocContext.Provider>;
}

export function useTestBloc(): TestWithScoreBloc {
  const bloc = useContext(TestBlocContext);
  if (!bloc) throw new Error('A test page must sit inside TestBlocProvider');
  return bloc;
}

/** The current state; the view re-renders on every state. */
export function useTestState(bloc: TestWithScoreBloc): TestState {
  return useStream(bloc.stream, bloc.state);
}

/** Calls back on every state from now on (the current one included), in order. */
export function useTestStates(bloc: TestWithScoreBloc, onState: (state: TestState) => void): void {
  const callback = useRef(onState);
  useEffect(() => {
    callback.current = onState;
  });
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => callback.current(state));
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** False on the first frame, true from the next one: starts a fade or a growth. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
