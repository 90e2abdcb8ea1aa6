// The swipe design's numbers: thumb position, the answer thresholds, the glides' curves,
// the card's motion and tint, and the bar's look. Pure functions the views call.

import type { Color } from '../../kit/themes/abstract_theme';

export const THUMB_SIZE = 120;
export const PULSE_GROWTH = 35;
export const GLIDE_MS = 500;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The thumb's left edge for a drag offset from the centre, kept on the bar. */
export function thumbLeft(width: number, dx: number): number {
  const track = Math.max(0, width - THUMB_SIZE);
  return clamp(track / 2 + dx, 0, track);
}

/** 0 at the left end, 1 at the right end. */
export function positionOf(left: number, width: number): number {
  const track = width - THUMB_SIZE;
  return track <= 0 ? 0.5 : clamp(left / track, 0, 1);
}

export function centreLeft(width: number): number {
  return Math.max(0, width - THUMB_SIZE) / 2;
}

export type SwipeAnswer = 'known' | 'unknown';

/** Strict thresholds: released at exactly 0.1 or 0.9 answers nothing. */
export function swipeDecision(position: number): SwipeAnswer | null {
  if (position < 0.1) return 'unknown';
  if (position > 0.9) return 'known';
  return null;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) with the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Back to the centre, overshooting it and settling. */
export const glideBackCurve = cubicBezier(0.47, 0.17, 0.45, 1.52);
/** The demonstration's run to the right end. */
export const demoCurve = cubicBezier(0.47, 0.17, 0.45, 1.0);

/** Where a card stands for the swipe value c on a screen W wide. */
export function cardMotion(
  c: number,
  width: number,
): { dx: number; dy: number; degrees: number; origin: 'bottom left' | 'bottom right' | 'center' } {
  if (c > 0.5)
    return {
      dx: (c - 0.5) * 2 * width,
      dy: -(c - 0.5) * 220,
      degrees: (c - 0.5) * 70,
      origin: 'bottom left',
    };
  if (c < 0.5)
    return {
      dx: -(0.5 - c) * 2 * width,
      dy: -(0.5 - c) * 220,
      degrees: -(0.5 - c) * 70,
      origin: 'bottom right',
    };
  return { dx: 0, dy: 0, degrees: 0, origin: 'center' };
}

export function blend(from: Color, to: Color, t: number): Color {
  const k = clamp(t, 0, 1);
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * k) << shift;
  };
  return (channel(24) | channel(16) | channel(8) | channel(0)) >>> 0;
}

const KNOWN_TINT: Color = 0xff075800;
const UNKNOWN_TINT: Color = 0xffde4f34;

/** The active card's colour and the badge shown at opacity t. */
export function cardTint(
  base: Color,
  p: number,
): { color: Color; badge: SwipeAnswer | null; opacity: number } {
  if (p >= 0.53) {
    const t = (p - 0.5) * 2;
    return { color: blend(base, KNOWN_TINT, t), badge: 'known', opacity: clamp(t, 0, 1) };
  }
  if (p <= 0.47) {
    const t = (0.5 - p) * 2;
    return { color: blend(base, UNKNOWN_TINT, t), badge: 'unknown', opacity: clamp(t, 0, 1) };
  }
  return { color: base, badge: null, opacity: 0 };
}

const BAR_NEUTRAL: Color = 0x80ffffff;
const BAR_KNOWN: Color = 0xff47a05b;
const BAR_UNKNOWN: Color = 0xffff7933;

/** The bar's fill and its labels' opacity for the thumb's position. */
export function barLook(position: number): { color: Color; labelOpacity: number } {
  const p = clamp(position, 0, 1);
  if (p > 0.48 && p < 0.52) return { color: BAR_NEUTRAL, labelOpacity: 1 };
  if (p >= 0.52) return { color: blend(BAR_NEUTRAL, BAR_KNOWN, (p - 0.5) * 2), labelOpacity: (1 - p) * 2 };
  return { color: blend(BAR_NEUTRAL, BAR_UNKNOWN, 1 - 2 * p), labelOpacity: 2 * p };
}

/** The thumb's pictures: the drag arrow, and the minus or plus sign towards an end. */
export function thumbLook(position: number): { arrow: number; negative: number; positive: number } {
  const p = clamp(position, 0, 1);
  if (p > 0.48 && p < 0.52) return { arrow: 1, negative: 0, positive: 0 };
  if (p <= 0.48) return { arrow: clamp(p / 1.25, 0, 1), negative: 1 - p, positive: 0 };
  return { arrow: clamp((1 - p) / 1.25, 0, 1), negative: 0, positive: p };
}

/** The dashes of the overlay's separator over a height. */
export function dashCount(height: number): number {
  return Math.floor(height / 24);
}
