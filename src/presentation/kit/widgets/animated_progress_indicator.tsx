import { useEffect, useRef, useState } from 'react';
import type { Color } from '../themes/abstract_theme';
import { CircularBorderLinearIndicator, SizedCircularIndicator } from './indicator_mixin';

export interface AnimatedProgressIndicatorProps {
  readonly size: number;
  readonly beginValue: number;
  readonly endValue: number;
  /** The part of the duration (0..1) in which the value moves. */
  readonly intervalStart: number;
  readonly intervalEnd: number;
  readonly durationMs: number;
  readonly trackColor: Color;
  readonly valueColor: Color;
  readonly cornerRadius: number;
  readonly isLinear: boolean;
  readonly restartToggle: boolean;
}

/** The value at time fraction t of the run, moving only inside the interval. */
function progressValue(
  t: number,
  p: Pick<AnimatedProgressIndicatorProps, 'beginValue' | 'endValue' | 'intervalStart' | 'intervalEnd'>,
) {
  const span = p.intervalEnd - p.intervalStart;
  const local =
    span <= 0 ? (t >= p.intervalEnd ? 1 : 0) : Math.min(1, Math.max(0, (t - p.intervalStart) / span));
  return p.beginValue + (p.endValue - p.beginValue) * local;
}

/** A progress ring or bar whose value runs from the begin to the end value once. */
export function AnimatedProgressIndicator(props: AnimatedProgressIndicatorProps) {
  const { durationMs, restartToggle } = props;
  const [t, setT] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Only a new duration or a flipped restart toggle runs the value again.
    let frame = 0;
    const start = performance.now();
    setT(0);
    const tick = (now: number) => {
      const next = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      setT(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, restartToggle]);

  const value = progressValue(t, latest.current);
  if (props.isLinear) {
    return (
      <CircularBorderLinearIndicator
        valueColor={props.valueColor}
        trackColor={props.trackColor}
        value={1 - value}
        radius={props.cornerRadius}
      />
    );
  }
  return (
    <SizedCircularIndicator
      valueColor={props.valueColor}
      trackColor={props.trackColor}
      size={props.size}
      value={value}
    />
  );
}
