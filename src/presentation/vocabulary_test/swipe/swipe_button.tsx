// The known/unknown bar at the bottom of the swipe design, with its draggable thumb.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { barLook, PULSE_GROWTH, THUMB_SIZE, thumbLook } from './swipe_math';
import type { SwipeControl } from './swipe_control';
import { useAfterFirstFrame } from '../test_bloc_context';

/**
 * Turns the mutable control into values React can render from: the control notifies its listeners,
 * and the component redraws when position or thumb offset has changed.
 */
function useControl(control: SwipeControl): { position: number; thumbOffset: number | null } {
  const snapshot = useRef({ position: control.position, thumbOffset: control.thumbOffset });
  return useSyncExternalStore(
    (listener) => control.subscribe(listener),
    () => {
      const current = snapshot.current;
      // React compares snapshots by identity, so the same object must come back while nothing has
      // changed. A new object at each call would look like a change each time and keep the
      // component rendering without end.
      if (current.position !== control.position || current.thumbOffset !== control.thumbOffset) {
        snapshot.current = { position: control.position, thumbOffset: control.thumbOffset };
      }
      return snapshot.current;
    },
  );
}

/** The thumb: a white circle with the drag arrow and the signs; it pulses once with the overlay. */
function DragIndicator({ position, informerVisible }: { position: number; informerVisible: boolean }) {
  // Moves from idle to running to done and never back, so the pulse plays once for as long as the
  // component stays mounted.
  const [pulse, setPulse] = useState<'idle' | 'running' | 'done'>('idle');
  useEffect(() => {
    if (!informerVisible || pulse !== 'idle') return;
    // Waiting for a frame lets the ring be drawn at its starting size first, so the transition has
    // something to grow from. If the overlay hides before that frame, the cleanup cancels it and
    // the pulse stays idle for the next showing.
    const frame = requestAnimationFrame(() => setPulse('running'));
    return () => cancelAnimationFrame(frame);
  }, [informerVisible, pulse]);
  // The position alone sets the opacities of the arrow and the two signs; a sign at 0 is not
  // rendered.
  const look = thumbLook(position);
  return (
    <span className="drag-indicator" style={{ width: THUMB_SIZE, height: THUMB_SIZE }}>
      {pulse !== 'done' && (
        <span
          className={`drag-indicator__pulse${pulse === 'running' ? ' drag-indicator__pulse--running' : ''}`}
          style={{ ['--pulse-scale' as string]: String((THUMB_SIZE + PULSE_GROWTH) / THUMB_SIZE) }}
          onTransitionEnd={() => setPulse('done')}
        />
      )}
      <span className="drag-indicator__circle">
        <img src="/assets/svg_icons/test/drag_arrow.svg" alt="" style={{ opacity: look.arrow }} />
        {look.negative > 0 && (
          <img
            className="drag-indicator__sign"
            src="/assets/svg_icons/test/negative.svg"
            alt=""
            style={{ opacity: look.negative }}
          />
        )}
        {look.positive > 0 && (
          <img
            className="drag-indicator__sign"
            src="/assets/svg_icons/test/positive.svg"
            alt=""
            style={{ opacity: look.positive }}
          />
        )}
      </span>
    </span>
  );
}

/** One half's label; a tap (or a key) answers by running the thumb to that end. */
function BarLabel({ text, opacity, onTap }: { text: string; opacity: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="swipe-button__label"
      aria-label={text}
      style={{ opacity }}
      onClick={onTap}
    >
      {text.toUpperCase()}
    </button>
  );
}

/**
 * Joins the bar to the shared control: the width, drags and label taps go into the control, and
 * position and thumb offset come back from it to be drawn. The component does not decide the
 * answer itself.
 */
export function SwipeButton({
  control,
  informerVisible,
}: {
  control: SwipeControl;
  informerVisible: boolean;
}) {
  const s = useS();
  const { position, thumbOffset } = useControl(control);
  const box = useRef<HTMLDivElement>(null);
  // The pointer's x where the drag began, or null when no drag is running.
  const dragStart = useRef<number | null>(null);
  const [dim, setDim] = useState(0);

  // A layout effect runs before the browser paints, so the control knows the bar's width by the
  // first paint. The observer then keeps it up to date when the bar is resized.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => (control.width = element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [control]);
  // The bar stays fully transparent until this turns true, but it is laid out all the same and can
  // be measured.
  const visible = useAfterFirstFrame();
  useEffect(() => {
    if (!informerVisible) {
      setDim(0);
      return;
    }
    // The dimming layer mounts at opacity 0 and goes up a frame later, so a style transition has a
    // starting value. At full strength it reaches 1 * 0.6 = 0.6.
    const frame = requestAnimationFrame(() => setDim(1));
    return () => cancelAnimationFrame(frame);
  }, [informerVisible]);

  const bar = barLook(position);
  const known = s.start_test_known;
  const unknown = s.start_test_unknown;
  return (
    <div ref={box} className="swipe-button" dir="ltr" style={{ opacity: visible ? 1 : 0 }}>
      <div className="swipe-button__bar" style={{ background: cssColor(bar.color) }}>
        <BarLabel text={unknown} opacity={bar.labelOpacity} onTap={() => control.answerBy('unknown')} />
        <span className="swipe-button__centre" style={{ width: THUMB_SIZE }} />
        <BarLabel text={known} opacity={bar.labelOpacity} onTap={() => control.answerBy('known')} />
        {informerVisible && <span className="swipe-button__dim" style={{ opacity: dim * 0.6 }} />}
      </div>
      <span
        className="swipe-button__thumb"
        aria-hidden="true"
        style={
          thumbOffset === null
            ? { left: '50%', transform: 'translate(-50%, -50%)' }
            : { left: thumbOffset, transform: 'translateY(-50%)' }
        }
        onPointerDown={(event) => {
          // With the pointer captured, move and up events keep coming to the thumb even when the
          // finger slides off it.
          event.currentTarget.setPointerCapture(event.pointerId);
          dragStart.current = event.clientX;
        }}
        onPointerMove={(event) => {
          // Passes the whole distance from the start of the drag, not the step since the last
          // event: down at 200, then moves to 230 and 250, give 30 and 50. Moves without a press,
          // such as a hovering mouse, are ignored.
          if (dragStart.current !== null) control.dragThumb(event.clientX - dragStart.current);
        }}
        onPointerUp={() => {
          // A release that no press on the thumb began must not end a drag.
          if (dragStart.current === null) return;
          // Cleared so that later moves of a hovering mouse no longer pull the thumb.
          dragStart.current = null;
          control.endDrag();
        }}
        onPointerCancel={() => {
          // The browser can break off a drag, for instance to scroll, and then no pointer up
          // follows, so the control is told of the end here.
          dragStart.current = null;
          control.endDrag();
        }}
      >
        <DragIndicator position={position} informerVisible={informerVisible} />
      </span>
    </div>
  );
}
