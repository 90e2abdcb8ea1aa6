import { useEffect } from 'react';
import { CompleteTestEvent } from '../test_with_score_event';
import { cssColor } from '../../kit/themes/abstract_theme';
import { useAfterFirstFrame, useTestBloc } from '../test_bloc_context';
import { SWIPE_BACKGROUND } from '../test_sizes';

const BAR_MS = 500;
const PAUSE_MS = 200;
const BAR_WIDTH = 200;

/** "Wait for the test result" with a bar that grows in 500 ms; 200 ms later the test completes. */
export function TestResultLoadingCard() {
  const bloc = useTestBloc();
  const grown = useAfterFirstFrame();
  useEffect(() => {
    const timer = setTimeout(() => bloc.add(new CompleteTestEvent()), BAR_MS + PAUSE_MS);
    return () => clearTimeout(timer);
  }, [bloc]);
  return (
    <section className="test-result-loading" style={{ background: cssColor(SWIPE_BACKGROUND) }}>
      {/* The same text in every interface language. */}
      <p className="test-result-loading__text">Wait for the test result</p>
      <div
        className="test-result-loading__bar"
        dir="ltr"
        role="progressbar"
        aria-label="Wait for the test result"
        style={{ width: BAR_WIDTH }}
      >
        <span className="test-result-loading__value" style={{ width: grown ? BAR_WIDTH : 0 }} />
      </div>
    </section>
  );
}
