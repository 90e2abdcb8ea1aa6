// An endless wheel of two-digit numbers (hours or minutes): a virtualised list that snaps to
// whole items, offered to assistive technology and the keyboard as a spin button.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { twoDigits } from '../../domain/entities/schedule_time';
import { TimeType } from './lesson_settings_event';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';

export const ITEM_COUNT: Readonly<Record<TimeType, number>> = { [TimeType.hour]: 24, [TimeType.minute]: 60 };

/** The text of item i of an endless wheel: i reduced into 0..count-1, two digits. */
export function wheelItemText(index: number, count: number): string {
  return twoDigits(((index % count) + count) % count);
}

/** The wheel height from the screen height: 300/812 of it on tall screens, else 250/812; 300 at most. */
export function wheelHeight(screenHeight: number): number {
  return Math.min(300, (screenHeight * (screenHeight > 812 ? 300 : 250)) / 812);
}

/** How many turns of the wheel the list holds on each side of item 0. */
const HALF_TURNS = 500;
const START_DELAY_MS = 100;
const START_ANIMATION_MS = 500;
const DIAMETER_RATIO = 1.4;
const PERSPECTIVE = 0.003;

interface SpinnerTimerProps {
  readonly timeType: TimeType;
  readonly initialValue: number;
  readonly onChanged: (timeType: TimeType, value: string) => void;
  readonly height: number;
  readonly width: number;
  readonly label: string;
}

export function SpinnerTimer({ timeType, initialValue, onChanged, height, width, label }: SpinnerTimerProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const count = ITEM_COUNT[timeType];
  const base = count * HALF_TURNS;
  const extent = height / 2.8;
  const pad = (height - extent) / 2;
  const total = count * HALF_TURNS * 2;
  const scroller = useRef<HTMLDivElement>(null);
  const centre = useRef(base);
  const [selected, setSelected] = useState(base);
  const animating = useRef(false);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const tablet = metrics.isTabletDevice();
  const selectedSize = extent * (tablet ? 0.8 : 0.7);
  const otherSize = extent * (tablet ? 0.6 : 0.5);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollTop = base * extent;
  }, [base, extent]);

  // A wheel that does not start at 0 runs to its value, passing every item on the way.
  useEffect(() => {
    if (initialValue === 0) return;
    let frame = 0;
    const timer = setTimeout(() => {
      const element = scroller.current;
      if (!element) return;
      const from = element.scrollTop;
      const to = (base + initialValue) * extent;
      const started = performance.now();
      animating.current = true;
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / START_ANIMATION_MS);
        element.scrollTop = from + (to - from) * t;
        if (t < 1) frame = requestAnimationFrame(step);
        else {
          animating.current = false;
          element.style.scrollSnapType = '';
        }
      };
      frame = requestAnimationFrame(step);
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    // The start value is read once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const index = Math.round(element.scrollTop / extent);
    if (index === centre.current) return;
    centre.current = index;
    latest.current(timeType, wheelItemText(index - base, count));
    setSelected(index);
  };

  const moveBy = (items: number) => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = (centre.current + items) * extent;
    onScroll();
  };

  const radius = (DIAMETER_RATIO * height) / 2;
  const items = [];
  for (let index = selected - 3; index <= selected + 3; index++) {
    if (index < 0 || index >= total) continue;
    const offset = index - selected;
    const angle = (offset * extent) / radius;
    const style: CSSProperties = {
      top: pad + index * extent,
      height: extent,
      alignItems: offset === 0 ? 'center' : offset > 0 ? 'flex-start' : 'flex-end',
      fontSize: offset === 0 ? selectedSize : otherSize,
      transform: `perspective(${1 / PERSPECTIVE}px) rotateX(${-angle}rad)`,
      opacity: Math.max(0, Math.cos(angle)),
    };
    items.push(
      // The wheel's neighbours fade with their turn: depth drawn for the eye (the value is read
      // from the wheel's own name), so they are decoration in the contrast checks.
      <div
        key={index}
        className="spinner-timer__item"
        style={style}
        aria-hidden="true"
        data-decoration={offset === 0 ? undefined : ''}
      >
        {wheelItemText(index - base, count)}
      </div>,
    );
  }

  const value = (((selected - base) % count) + count) % count;
  return (
    <div
      ref={scroller}
      className="spinner-timer"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={twoDigits(value)}
      onScroll={onScroll}
      onKeyDown={(event) => {
        const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
        const by = steps[event.key];
        if (by === undefined || animating.current) return;
        event.preventDefault();
        moveBy(by);
      }}
      style={{ width, height, color: cssColor(theme.mainTextColor) }}
    >
      <div className="spinner-timer__track" style={{ height: total * extent + 2 * pad }}>
        {items}
      </div>
    </div>
  );
}
