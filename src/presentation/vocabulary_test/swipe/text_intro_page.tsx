// The swipe design's intro: the picture and the title slide away, the start fades, then the test starts.

import { useEffect, useRef, useState } from 'react';
import { StartTestEvent } from '../test_with_score_event';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { FittedText } from '../../kit/widgets/fitted_text';
import { useAfterFirstFrame, useTestBloc } from '../test_bloc_context';
import { SwipePill } from './swipe_pill';
import { SWIPE_BACKGROUND } from '../test_sizes';

/**
 * Added to the title's delay, this puts the start event 600 ms after the tap.
 */
const INTRO_STEP_MS = 400;
const TITLE_DELAY_MS = 200;

export function TextIntroPage() {
  const bloc = useTestBloc();
  const s = useS();
  // Two flags stagger the exit: this one moves the picture and fades the pill at once, the other
  // moves the title 200 ms later.
  const [leaving, setLeaving] = useState(false);
  const [titleLeaving, setTitleLeaving] = useState(false);
  // Kept in a ref because the ids must survive re-renders but are not drawn.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels what is still pending on unmount; otherwise a page already left could still add
  // StartTestEvent.
  useEffect(() => () => timers.current.forEach((id) => clearTimeout(id)), []);

  const start = () => {
    // Once the exit is rendered, further taps queue no second pair of timers and so no second
    // start event.
    if (leaving) return;
    setLeaving(true);
    // Both timers count from the tap, not from one another: title at 200 ms, event at 200 + 400 =
    // 600 ms.
    timers.current.push(
      setTimeout(() => setTitleLeaving(true), TITLE_DELAY_MS),
      // The test starts once the title has slid away.
      setTimeout(() => bloc.add(new StartTestEvent()), TITLE_DELAY_MS + INTRO_STEP_MS),
    );
  };
  return (
    <section
      className="text-intro"
      style={{ background: cssColor(SWIPE_BACKGROUND) }}
      aria-label={s.eval_your_vocabulary}
    >
      <div style={{ flex: 1 }} />
      <div className={`text-intro__image swipe-slide${leaving ? ' swipe-slide--out' : ''}`}>
        <img src="/assets/svg_icons/test/test_intro_image.svg" alt="" />
      </div>
      <div style={{ flex: 2 }} />
      <h2 className={`text-intro__title swipe-slide${titleLeaving ? ' swipe-slide--out' : ''}`}>
        <FittedText
          text={s.eval_your_vocabulary}
          fontSize={28}
          minFontSize={12}
          fontWeight={700}
          maxLines={2}
          align="center"
          color="#2a2f39"
        />
      </h2>
      <div style={{ flex: 2 }} />
      <SwipePill text={s.start} className="text-intro__start" onTap={start} faded={leaving} />
      <div style={{ flex: 3 }} />
    </section>
  );
}

/** The opening card of the stack: "Let's start", fading in. */
export function IntroCard() {
  const s = useS();
  // The text is first drawn with opacity 0 and then with 1, which gives the fade a value to start
  // from.
  const shown = useAfterFirstFrame();
  return (
    <div className="swipe-card" style={{ background: cssColor(SWIPE_BACKGROUND) }}>
      <p className="swipe-card__word intro-card__text" style={{ opacity: shown ? 1 : 0 }}>
        {s.start_test_lets_start}
      </p>
    </div>
  );
}
