// The cut-out of app bar A: the header bulges down around its round button.

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The SVG path that fills a w × h box: the lower arc of the circle and its two fillets. */
export function circleClipperPath(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2.45;
  const point = (deg: number) => `${cx + r * Math.cos(rad(deg))} ${cy + r * Math.sin(rad(deg))}`;
  const arc = `M ${point(-30)} A ${r} ${r} 0 1 1 ${point(210)} Z`;
  const x = 0.095 * w;
  const top = 0.44 * h;
  const low = 0.56 * h;
  const left = `M ${x} ${top} L ${x} ${low} Q ${x} ${top} 0 ${top} Z`;
  const right = `M ${w - x} ${top} L ${w - x} ${low} Q ${w - x} ${top} ${w} ${top} Z`;
  return `${arc} ${left} ${right}`;
}
