import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme, WHITE, type Color } from './abstract_theme';
import { contrastRatio, minimumContrast, readableText, readableTextColor } from './readable_text';

const light = new LightTheme();
const dark = new DarkTheme();
const hex = (color: Color) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

describe('contrastRatio', () => {
  it.each([
    [WHITE, 0xff000000, 21],
    [WHITE, WHITE, 1],
    [WHITE, 0xffffae2f, 1.85],
    [0xffbac5d9, 0xffeff2f6, 1.55],
    [0xff65738c, 0xff19202b, 3.42],
  ])('%s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('minimumContrast', () => {
  it.each([
    [undefined, 4.5],
    [{ fontSize: 18, fontWeight: 600 }, 4.5],
    [{ fontSize: 18.66, fontWeight: 600 }, 4.5],
    [{ fontSize: 18.66, fontWeight: 700 }, 3],
    [{ fontSize: 23.9 }, 4.5],
    [{ fontSize: 24 }, 3],
  ])('%o needs %s', (size, needed) => {
    expect(minimumContrast(size)).toBe(needed);
  });
});

describe('readableText', () => {
  // The pairs the screens draw: the text the design gives on its fill, and what is drawn.
  it.each([
    ['a button label on the accent (light)', light, light.accentColor, light.onAccentColor, '#35383f'],
    ['a button label on the accent (dark)', dark, dark.accentColor, dark.onAccentColor, '#2a2f39'],
    ['a button label on the base blue', light, light.baseColor, light.onAccentColor, '#ffffff'],
    ['a translation on the light background', light, light.backgroundColor, light.inactiveColor, '#5b6576'],
    ['a translation on the light card', light, light.cardColor, light.inactiveColor, '#5b6576'],
    ['a tile count on the dark background', dark, dark.backgroundColor, dark.inactiveColor, '#97a9b9'],
    ["the picker's English name on the dark card", dark, dark.cardColor, dark.inactiveColor, '#97a9b9'],
    ['a rank on the grey stamp (dark)', dark, dark.fillColor, dark.inactiveColor, '#97a9b9'],
    ['the main text on the dark card', dark, dark.cardColor, dark.mainTextColor, '#ffffff'],
  ])('%s', (_name, theme, fill, preferred, drawn) => {
    const color = readableText(theme, fill, preferred, { fontSize: 14 });
    expect(hex(color)).toBe(drawn);
    expect(contrastRatio(color, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // No theme text colour reads on the blue or the red: the nearest shade of white (a dark grey).
    ['white on the GET blue', light, 0xff4b86e7, WHITE, 14],
    ['white on the wrong red', light, light.wrongColor, WHITE, 14],
    ['the main text on the right green', dark, dark.rightColor, dark.mainTextColor, 17],
    // A coloured text keeps its hue: the accent darkened on the light background.
    ['the accent on the light background', light, light.backgroundColor, light.accentColor, 14],
    ['a blue on the white card', light, WHITE, 0xff609fde, 14],
  ])('%s: the nearest shade that reads', (_name, theme, fill, preferred, fontSize) => {
    const color = readableText(theme, fill, preferred, { fontSize });
    const ratio = contrastRatio(color, fill);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The nearest: hardly more than the least contrast that reads.
    expect(ratio).toBeLessThan(4.8);
  });

  it('a coloured text keeps its hue', () => {
    const color = readableText(light, light.backgroundColor, light.accentColor);
    const [r, g, b] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });

  it('large text needs 3:1 only', () => {
    // 3.42:1 is too little for small text and enough for a 24 px one.
    expect(readableText(dark, dark.backgroundColor, dark.inactiveColor, { fontSize: 24 })).toBe(
      dark.inactiveColor,
    );
    expect(readableText(dark, dark.backgroundColor, dark.inactiveColor, { fontSize: 12 })).not.toBe(
      dark.inactiveColor,
    );
  });

  it('a text on a gradient reads on each of its colours', () => {
    const color = readableTextColor([0xff0580ec, 0xff3aa3ff], WHITE, []);
    expect(contrastRatio(color, 0xff0580ec)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(color, 0xff3aa3ff)).toBeGreaterThanOrEqual(4.5);
  });

  it('a translucent text is judged as it shows over the fill', () => {
    // White at 60 % over the dark background is a light grey that reads.
    const translucent = 0x99ffffff;
    expect(readableTextColor(dark.backgroundColor, translucent, [])).toBe(translucent);
    // Over white it is invisible; an opaque colour takes its place.
    const replaced = readableTextColor(WHITE, translucent, [light.mainTextColor]);
    expect(replaced).toBe(light.mainTextColor);
  });
});
