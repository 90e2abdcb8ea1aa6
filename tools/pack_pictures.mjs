// The sample pack's word pictures and unit icons, drawn from the Fluent Emoji set (MIT, by
// Microsoft) as npm carries it in Iconify's JSON form: the colour glyphs ("Flat") for the
// pictures and the coloured unit icons, the one-colour glyphs ("High Contrast", the same
// drawings) for the plain unit icons that the grid tints.
//
// A picture is named by a short text: one glyph ("cat"), glyphs side by side ("woman+baby+man") or a
// glyph repeated ("star*3"). It is the glyphs on a soft ground in the unit's colour and never
// holds a letter: the exercises ask for the word the picture shows.

import { icons as colourSet, info as colourInfo } from '@iconify-json/fluent-emoji-flat';
import { icons as oneColourSet, info as oneColourInfo } from '@iconify-json/fluent-emoji-high-contrast';
import { Resvg } from '@resvg/resvg-js';

/** Four by three, the lesson cards' shape, at the size the large card takes on a 3x phone. */
export const PICTURE_WIDTH = 960;
export const PICTURE_HEIGHT = 720;

export const EMOJI_SETS = [colourInfo, oneColourInfo];

/** The glyph names a picture text stands for, in drawing order. */
export function glyphsOf(picture) {
  return picture.split('+').flatMap((part) => {
    const [name, times = '1'] = part.split('*');
    const count = Number(times);
    if (!name || !Number.isInteger(count) || count < 1) throw new Error(`"${picture}" is no picture`);
    return Array(count).fill(name);
  });
}

/** Whether the colour set (pictures, coloured icons) or both sets (unit icons) draw a glyph. */
export function hasGlyph(name, { oneColour = false } = {}) {
  return name in colourSet.icons && (!oneColour || name in oneColourSet.icons);
}

function glyph(set, name) {
  const icon = set.icons[name];
  if (!icon) throw new Error(`The emoji set has no glyph "${name}"`);
  return { body: icon.body, width: icon.width ?? set.width, height: icon.height ?? set.height };
}

// Glyphs with gradients or clip paths carry ids; every drawn copy gets its own.
function ownIds(body, prefix) {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

export const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const hexOf = (channels) => `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
const mix = (hex, withHex, t) => {
  const [a, b] = [rgb(hex), rgb(withHex)];
  return hexOf(a.map((value, i) => Math.round(value * (1 - t) + b[i] * t)));
};

/**
 * The glyphs in each row: glyphs side by side stand in one row; a repeated glyph (a count to be
 * seen at a glance) in one row up to two, else in two, the longer on top.
 */
function rowsOf(picture, count) {
  if (!picture.includes('*') || count <= 2) return [count];
  return [Math.ceil(count / 2), Math.floor(count / 2)];
}

/** The picture as SVG: a soft ground in the unit's colour, lighter in the middle, and the glyphs. */
export function pictureSvg(picture, colorHex) {
  const names = glyphsOf(picture);
  const rows = rowsOf(picture, names.length);
  const margin = 48;
  const gap = 24;
  const perRow = Math.max(...rows);
  const side = Math.min(
    520,
    (PICTURE_WIDTH - 2 * margin - gap * (perRow - 1)) / perRow,
    (PICTURE_HEIGHT - 2 * margin - gap * (rows.length - 1)) / rows.length,
  );
  const ground = mix(colorHex, '#ffffff', 0.8);
  const middle = mix(colorHex, '#ffffff', 0.93);
  const shadow = mix(colorHex, '#000000', 0.45);
  const top = (PICTURE_HEIGHT - rows.length * side - (rows.length - 1) * gap) / 2;
  let drawn = 0;
  const glyphs = rows.flatMap((inRow, row) => {
    const left = (PICTURE_WIDTH - inRow * side - (inRow - 1) * gap) / 2;
    return Array.from({ length: inRow }, (_, column) => {
      const { body, width, height } = glyph(colourSet, names[drawn]);
      const scale = side / Math.max(width, height);
      const x = left + column * (side + gap) + (side - width * scale) / 2;
      const y = top + row * (side + gap) + (side - height * scale) / 2;
      const cx = left + column * (side + gap) + side / 2;
      const foot = top + row * (side + gap) + side * 0.92;
      drawn += 1;
      return (
        `<ellipse cx="${cx.toFixed(1)}" cy="${foot.toFixed(1)}" rx="${(side * 0.34).toFixed(1)}" ry="${(side * 0.05).toFixed(1)}" fill="${shadow}" fill-opacity="0.14"/>` +
        `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})">${ownIds(body, `g${drawn}-`)}</g>`
      );
    });
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    `<defs><radialGradient id="ground" cx="50%" cy="45%" r="65%">` +
    `<stop offset="0" stop-color="${middle}"/><stop offset="1" stop-color="${ground}"/></radialGradient></defs>` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#ground)"/>` +
    glyphs.join('') +
    `</svg>`
  );
}

/** The picture's pixels as a binary PPM (the ground is opaque, so RGB loses nothing). */
export function picturePpm(picture, colorHex) {
  const rendered = new Resvg(pictureSvg(picture, colorHex), { font: { loadSystemFonts: false } }).render();
  const { width, height, pixels } = rendered;
  const rgbPixels = Buffer.alloc(width * height * 3);
  for (let from = 0, to = 0; from < pixels.length; from += 4, to += 3) {
    rgbPixels[to] = pixels[from];
    rgbPixels[to + 1] = pixels[from + 1];
    rgbPixels[to + 2] = pixels[from + 2];
  }
  return Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), rgbPixels]);
}

/**
 * A unit icon: the coloured glyph, or the one-colour glyph in black on transparent, so that the
 * grid's tint (which paints through the icon's shape) keeps the drawing.
 */
export function unitIconSvg(name, colored) {
  const { body, width, height } = glyph(colored ? colourSet : oneColourSet, name);
  const drawing = colored ? body : body.replace(/currentColor/g, '#000000');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="64" height="64">` +
    `${drawing}</svg>\n`
  );
}
