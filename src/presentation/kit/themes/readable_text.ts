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

/**
 * The shade of the colour that reads with the least change: the colour darkened towards black
 * (its channels scaled down, which keeps its hue) or lightened towards white, whichever needs
 * the smaller step.
 */
function nearestShade(preferred: Color, fills: readonly Color[], needed: number): Color {
  const c = channels(preferred);
  for (let step = 1; step <= 100; step++) {
    const t = step / 100;
    const darker = opaque(c.map((v) => Math.round(v * (1 - t))) as unknown as Rgb);
    if (reads(darker, fills, needed)) return darker;
    const lighter = opaque(c.map((v) => Math.round(v + (255 - v) * t)) as unknown as Rgb);
    if (reads(lighter, fills, needed)) return lighter;
  }
  // Black or white reads at 4.5:1 on any single fill; the loop reaches one of them.
  return 0xff000000;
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
