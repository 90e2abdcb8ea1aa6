import { useEffect, useState } from 'react';
import { cssColor, type Color } from '../themes/abstract_theme';
import './ui_kit.css';
import { useS } from '../locale/locale_scope';

const CYCLE_MS = 2000;

/** The bounce-out curve: the ring springs open and settles. */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * The ring radius after `elapsed` ms: it opens from half the radius with a bounce each
 * 2-second cycle, and stays open from the first frame that comes within 0.1 of the radius.
 */
function ringRadius(previous: number, elapsed: number, radius: number): number {
  if (previous >= radius - 0.1) return radius;
  const spread = 0.5 + 0.5 * bounceOut((elapsed % CYCLE_MS) / CYCLE_MS);
  return spread * radius;
}

export interface AnimatedCircularDotIndicatorProps {
  readonly size: number;
  readonly dotColor: Color;
  readonly radius: number;
  readonly centerDotSize: number;
  readonly dotSize: number;
}

/** A turning ring of eight growing dots, shown while something loads. */
export function AnimatedCircularDotIndicator({
  size,
  dotColor,
  radius,
  centerDotSize,
  dotSize,
}: AnimatedCircularDotIndicatorProps) {
  const s = useS();
  const [ring, setRing] = useState(centerDotSize / 2);
  useEffect(() => {
    let frame = 0;
    let current = centerDotSize / 2;
    const start = performance.now();
    const tick = (now: number) => {
      current = ringRadius(current, now - start, radius);
      setRing(current);
      if (current < radius) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [radius, centerDotSize]);
  const dots = Array.from({ length: 8 }, (_, k) => k + 1);
  const centre = size / 2;
  return (
    <div
      className="dot-indicator"
      role="progressbar"
      aria-label={s.own.loading}
      style={{ width: size, height: size }}
    >
      <span
        className="dot-indicator__dot"
        style={{
          width: centerDotSize,
          height: centerDotSize,
          left: centre - centerDotSize / 2,
          top: centre - centerDotSize / 2,
        }}
      />
      {dots.map((i) => {
        const d = dotSize * i;
        const x = centre + ring * Math.cos((i * Math.PI) / 4) - d / 2;
        const y = centre + ring * Math.sin((i * Math.PI) / 4) - d / 2;
        return (
          <span
            key={i}
            className="dot-indicator__dot"
            style={{ width: d, height: d, left: x, top: y, background: cssColor(dotColor) }}
          />
        );
      })}
    </div>
  );
}
