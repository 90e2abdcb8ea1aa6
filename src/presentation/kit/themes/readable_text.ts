// Text colours that stay readable on their fill: WCAG AA contrast (4.5:1, or 3:1 for large
// text). A screen keeps its fill and asks here for the text colour to draw on it: the colour it
// wants when that reads; else, for a neutral text (white, the greys), the theme's text colour
// nearest to it that reads; else the nearest lighter or darker shade of the wanted colour's own
// hue that reads, so a coloured text (the accent) keeps its colour.

import type { AbstractTheme, Color } from './abstract_theme';

/** The size of a text, which decides the contrast it needs. */
export interface TextSize {
  readonly fontSize: number;
  readonly fontWeight?: number;
}

/** The theme's roles that texts are drawn in, the candidates when the wanted colour fails. */
const TEXT_ROLES = [
  'mainTextColor',
  'secondaryTextColor',
  'tertiaryTextColor',
  'naturalMain',
  'naturalSecondary',
] as const;

type Rgb = readonly [number, number, number];

const channels = (color: Color): Rgb => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
const alphaOf = (color: Color) => ((color >>> 24) & 0xff) / 255;
const opaque = ([r, g, b]: Rgb): Color => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

/** A translucent text colour as it shows over its (opaque) fill. */
function over(text: Color, fill: Color): Color {
  const a = alphaOf(text);
  if (a === 1) return text;
  const t = channels(text);
  const f = channels(fill);
  return opaque([0, 1, 2].map((i) => Math.round(t[i]! * a + f[i]! * (1 - a))) as unknown as Rgb);
}

function luminance(color: Color): number {
  const [r, g, b] = channels(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** 3:1 for large text (24 px, or 18.66 px at weight 700 and up), 4.5:1 otherwise. */
export function minimumContrast(size?: TextSize): number {
  if (!size) return 4.5;
  const bold = (size.fontWeight ?? 400) >= 700;
  return size.fontSize >= 24 || (bold && size.fontSize >= 18.66) ? 3 : 4.5;
}

const reads = (text: Color, fills: readonly Color[], needed: number) =>
  fills.every((fill) => contrastRatio(over(text, fill), fill) >= needed);

/** Below this spread of its channels a colour counts as neutral: white, black, the blue-greys. */
const NEUTRAL_CHROMA = 0.25;

function chroma(color: Color): number {
  const c = channels(color);
  return (Math.max(...c) - Math.min(...c)) / 255;
}

function distance(a: Color, b: Color): number {
  const x = channels(a);
  const y = channels(b);
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rs ? (gs - bs) / d + (gs < bs ? 6 : 0) : max === gs ? (bs - rs) / d + 2 : (rs - gs) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Color {
  if (s === 0) {
    const v = Math.round(l * 255);
    return opaque([v, v, v]);
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return opaque([hue(h + 1 / 3), hue(h), hue(h - 1 / 3)].map((c) => Math.round(c * 255)) as unknown as Rgb);
}

/** The shade of the colour's hue and saturation with the least change of lightness that reads. */
function nearestShade(preferred: Color, fills: readonly Color[], needed: number): Color {
  const [h, s, l] = toHsl(channels(preferred));
  for (let step = 1; step <= 200; step++) {
    const delta = step / 200;
    for (const lightness of [l - delta, l + delta]) {
      if (lightness < 0 || lightness > 1) continue;
      const shade = fromHsl(h, s, lightness);
      if (reads(shade, fills, needed)) return shade;
    }
  }
  // Black or white reads on any fill at 4.5:1 or less; the loop has reached one of them.
  return contrastRatio(0xff000000, fills[0]!) >= contrastRatio(0xffffffff, fills[0]!)
    ? 0xff000000
    : 0xffffffff;
}

/**
 * The colour to draw a text in on `fill` (one colour, or every colour of a gradient): `preferred`
 * when it reads; else, when `preferred` is neutral, the nearest of `alternatives` that reads;
 * else the nearest shade of `preferred` that reads. The result is opaque unless it is
 * `preferred` itself.
 */
export function readableTextColor(
  fill: Color | readonly Color[],
  preferred: Color,
  alternatives: readonly Color[],
  size?: TextSize,
): Color {
  const fills = (typeof fill === 'number' ? [fill] : fill).map((c) => over(c, 0xffffffff));
  const needed = minimumContrast(size);
  if (reads(preferred, fills, needed)) return preferred;
  const wanted = over(preferred, fills[0]!);
  const neutral = chroma(wanted) < NEUTRAL_CHROMA;
  const passing = neutral ? alternatives.filter((candidate) => reads(candidate, fills, needed)) : [];
  if (passing.length > 0) {
    return passing.reduce((best, c) => (distance(c, wanted) < distance(best, wanted) ? c : best));
  }
  return nearestShade(wanted, fills, needed);
}

/** `readableTextColor` with the theme's text colours as the alternatives. */
export function readableText(
  theme: AbstractTheme,
  fill: Color | readonly Color[],
  preferred: Color,
  size?: TextSize,
): Color {
  return readableTextColor(
    fill,
    preferred,
    TEXT_ROLES.map((role) => theme[role]),
    size,
  );
}
