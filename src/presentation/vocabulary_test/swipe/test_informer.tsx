// The swipe directions: the dimming overlay with its two halves, and the hint under the word.

import { useEffect, useState } from 'react';
import { useS } from '../../kit/locale/locale_scope';
import { TintedSvg } from '../../kit/widgets/tinted_svg';
import { useAfterFirstFrame } from '../test_bloc_context';
import { dashCount } from './swipe_math';

function PageSeparator({ height }: { height: number }) {
  // One dash stands for each full 24 units of height, so 812 gives 33. A height of 0, the page's
  // value before its first measurement, gives none.
  const count = dashCount(height);
  return (
    <div className="page-separator" aria-hidden="true" style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="page-separator__dash" style={{ background: '#bac5d9' }} />
      ))}
    </div>
  );
}

/**
 * The row is fixed to left-to-right so that the unknown half stays on the left and the known half
 * on the right in right-to-left languages too, matching the drag directions, which do not flip.
 */
export function TestInformer({ height }: { height: number }) {
  const s = useS();
  const shown = useAfterFirstFrame();
  return (
    <div className="test-informer" style={{ opacity: shown ? 1 : 0 }} role="note">
      <div className="test-informer__row" dir="ltr">
        <div className="test-informer__side">
          <TintedSvg
            src="/assets/svg_icons/test/unknow_swipe_image.svg"
            color={0xffffffff}
            width={72}
            height={72}
          />
          <span>{s.start_test_unknown.toUpperCase()}</span>
        </div>
        <div className="test-informer__side">
          <TintedSvg
            src="/assets/svg_icons/test/know_swipe_image.svg"
            color={0xffffffff}
            width={72}
            height={72}
          />
          <span>{s.start_test_known.toUpperCase()}</span>
        </div>
      </div>
      <PageSeparator height={height} />
    </div>
  );
}

/**
 * At opacity 0 the hint keeps its place in the layout but is hidden from assistive technology.
 */
export function TestInformerMini({ opacity }: { opacity: number }) {
  const s = useS();
  return (
    <div className="test-informer-mini" dir="ltr" style={{ opacity }} aria-hidden={opacity === 0}>
      <span className="test-informer-mini__arrow test-informer-mini__arrow--left">
        <TintedSvg src="/assets/svg_icons/test/arrow.svg" color={0xff5b6576} width={20} height={14} />
      </span>
      <span>{s.start_test_swipe_screen}</span>
      <span className="test-informer-mini__arrow">
        <TintedSvg src="/assets/svg_icons/test/arrow.svg" color={0xff5b6576} width={20} height={14} />
      </span>
    </div>
  );
}

const HINT_FIRST_DELAY_MS = 2500;
const HINT_FADE_MS = 400;
const HINT_PAUSE_MS = 4000;

/** The hint's opacity: first shown 2.5 s after the first card is current, then on and off. */
export function useHintCycle(active: boolean): number {
  // Works as a latch: nothing sets it back to false, so the cycle goes on even if `active` later
  // turns false.
  const [started, setStarted] = useState(false);
  const [visible, setVisible] = useState(false);
  // Tells the first hidden wait of 2500 ms from the later hidden waits of 4000 ms.
  const [shownOnce, setShownOnce] = useState(false);
  useEffect(() => {
    if (active) setStarted(true);
  }, [active]);
  useEffect(() => {
    if (!started) return;
    // Shown: the fade-in and 4 s; hidden: 4 s from the start of the fade-out.
    const delay = !shownOnce ? HINT_FIRST_DELAY_MS : visible ? HINT_FADE_MS + HINT_PAUSE_MS : HINT_PAUSE_MS;
    // Flipping `visible` reruns the effect, which sets the next timer, so one timer is pending at
    // a time. Counted from the start, the hint appears at 2500 ms, goes at 6900 ms and returns at
    // 10900 ms.
    const timer = setTimeout(() => {
      setShownOnce(true);
      setVisible((value) => !value);
    }, delay);
    return () => clearTimeout(timer);
  }, [started, visible, shownOnce]);
  // The value jumps between 0 and 1; the fade time counts here only as part of the visible wait.
  return visible ? 1 : 0;
}
