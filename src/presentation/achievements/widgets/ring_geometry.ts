// The progress ring's arc: from the top of the circle, clockwise, over the share done.

/** A whole turn less a thousandth of a radian, so a full ring's ends never coincide. */
export const FULL_SWEEP = 6.282185307179586;
export const RING_START = -Math.PI / 2;

export function ringSweep(value: number): number {
  return Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1) * FULL_SWEEP;
}

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
}

/** The SVG path of an arc on the circle inscribed in a box of `size`, stroke centred on it. */
export function arcPath(size: number, strokeWidth: number, start: number, sweep: number): string {
  const c = size / 2;
  const r = Math.max((size - strokeWidth) / 2, 0);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(c, c, r, start)} A ${r} ${r} 0 ${large} 1 ${point(c, c, r, start + sweep)}`;
}
