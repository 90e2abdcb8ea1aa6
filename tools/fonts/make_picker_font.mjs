// Writes the font of the native-language picker: every character of the picker's 53 names,
// cut from the faces the app ships (Open Sans and the Noto faces) into a few small files of
// one family, "Picker Names", each declared with a unicode-range of just its characters. The
// picker then draws every name from a few kilobytes instead of fetching a slice of each
// script's face (the full faces are fetched only by the interface language that uses them).
// The characters of the basic Latin slice of Open Sans are left to it: every interface
// loads that slice anyway. A row takes the font as it comes near the list's view; the faces
// block (draw nothing) for the moment they load rather than draw a name with a face that
// may lack its script.
//
//   node tools/fonts/make_picker_font.mjs          writes the files
//   node tools/fonts/make_picker_font.mjs --check  fails when they are out of date

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { Blob as HbBlob, Face as HbFace } from 'harfbuzzjs';
import fontverter from 'fontverter';
import { writeOrCheck } from './font_folder.mjs';

const ROOT = new URL('../../', import.meta.url);
const FOLDER = 'src/presentation/language_picker/picker_font';
export const PICKER_FONT_DIR = fileURLToPath(new URL(FOLDER, ROOT));
export const PICKER_FONT_CSS = `${PICKER_FONT_DIR}/picker_font.css`;
export const FAMILY = 'Picker Names';
const WEIGHT = 400;

/** The app's faces in the order of its font stack (fonts.css). */
const SCRIPT_FACES = [
  'open-sans',
  'noto-sans-arabic',
  'noto-sans-devanagari',
  'noto-sans-gurmukhi',
  'noto-sans-tamil',
  'noto-sans-telugu',
  'noto-sans-malayalam',
  'noto-sans-thai',
  'noto-sans-lao',
  'noto-sans-khmer',
  'noto-sans-myanmar',
  'noto-sans-georgian',
  'noto-sans-armenian',
];
/** The Han and Hangul faces, the language's own first (as fonts.css orders them). */
function hanFacesFor(code) {
  const order = { zh_TW: 'tc', ja: 'jp', ko: 'kr' }[code] ?? 'sc';
  return [order, ...['sc', 'tc', 'jp', 'kr'].filter((face) => face !== order)].map(
    (face) => `noto-sans-${face}`,
  );
}

function parseRange(text) {
  return text.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

/** The slices of a fontsource style sheet: file and code point ranges. */
export function slicesOf(css) {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    file: /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)[1],
    ranges: parseRange(/unicode-range:\s*([^;]+);/.exec(body)[1]),
  }));
}

export const inRanges = (ranges, code) => ranges.some(([a, b]) => a <= code && code <= b);

const modules = (path) => new URL(`node_modules/${path}`, ROOT);

/** The code points a font file maps to glyphs. One call at a time: the woff2 decoder hands back its own memory. */
export async function codePointsOf(bytes) {
  const sfnt = await fontverter.convert(Buffer.from(bytes), 'sfnt');
  const face = new HbFace(new HbBlob(sfnt));
  const codes = new Set(face.collectUnicodes());
  face.destroy?.();
  return codes;
}

/** Which slice file of which face draws each character of each name. */
async function assignCharacters(names) {
  const slices = new Map();
  const slicesOfFace = (face) => {
    if (!slices.has(face))
      slices.set(face, slicesOf(readFileSync(modules(`@fontsource/${face}/${WEIGHT}.css`), 'utf8')));
    return slices.get(face);
  };
  const covered = new Map();
  const coveredBy = async (face, file) => {
    const key = `${face}/${file}`;
    if (!covered.has(key))
      covered.set(key, await codePointsOf(readFileSync(modules(`@fontsource/${face}/files/${file}`))));
    return covered.get(key);
  };
  const latin = slicesOfFace('open-sans').find((slice) => slice.file.includes('-latin-4')).ranges;
  const byFile = new Map();
  const assigned = new Set();
  for (const { code, name } of names) {
    for (const char of name) {
      const point = char.codePointAt(0);
      const han = /[\p{Script=Han}\p{Script=Hangul}]/u.test(char);
      // A Han or Hangul name is drawn by the face of its own language, in a family of its own.
      const family = han
        ? `${FAMILY} ${hanFacesFor(code)[0].slice('noto-sans-'.length).toUpperCase()}`
        : FAMILY;
      if (assigned.has(`${family}/${point}`) || inRanges(latin, point)) continue;
      let found = null;
      for (const face of [...SCRIPT_FACES, ...hanFacesFor(code)]) {
        for (const slice of slicesOfFace(face))
          if (inRanges(slice.ranges, point) && (await coveredBy(face, slice.file)).has(point)) {
            found = { face, file: slice.file };
            break;
          }
        if (found) break;
      }
      if (!found) throw new Error(`No face of the app draws ${char} (U+${point.toString(16)}) of ${name}`);
      const key = `${family}/${found.face}/${found.file}`;
      if (!byFile.has(key)) byFile.set(key, { ...found, family, points: [] });
      byFile.get(key).points.push(point);
      assigned.add(`${family}/${point}`);
    }
  }
  return [...byFile.values()];
}

/** The picker's language tags whose names a Han or Hangul face draws. */
function lang(face) {
  return {
    'noto-sans-sc': ['zh-CN'],
    'noto-sans-tc': ['zh-TW'],
    'noto-sans-jp': ['ja'],
    'noto-sans-kr': ['ko'],
  }[face];
}

const hex = (point) => `U+${point.toString(16)}`;

/** The font files (name and bytes) and the style sheet declaring them. */
export async function pickerFont(names) {
  const groups = await assignCharacters(names);
  const files = [];
  const rules = [];
  const families = new Map();
  for (const { face, file, family, points } of groups) {
    points.sort((a, b) => a - b);
    const source = readFileSync(modules(`@fontsource/${face}/files/${file}`));
    // Hinting is left out: phone screens render without it, and it is most of a small file.
    const bytes = await subsetFont(source, String.fromCodePoint(...points), {
      targetFormat: 'woff2',
      noHinting: true,
    });
    // "picker-" names them apart from the app's faces for the offline worker's precache.
    const name = `picker-${family === FAMILY ? '' : `${family.split(' ').pop().toLowerCase()}-`}${file.replace(/-\d+-normal\.woff2$/, '.woff2')}`;
    files.push({ name, bytes });
    if (family !== FAMILY) families.set(family, lang(face));
    rules.push(
      `/* ${face} */\n@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: block;\n` +
        `  font-weight: ${WEIGHT};\n  src: url(./${name}) format('woff2');\n` +
        `  unicode-range: ${points.map(hex).join(', ')};\n}\n`,
    );
  }
  // The stacks: the Han and Hangul names take their own family before the shared one.
  const stacks = [`.change-language-native {\n  --picker-names: '${FAMILY}';\n}\n`];
  for (const [family, tags] of families)
    stacks.push(
      `${tags.map((tag) => `.change-language-native:lang(${tag})`).join(',\n')} {\n` +
        `  --picker-names: '${family}', '${FAMILY}';\n}\n`,
    );
  const css =
    `/* Generated by tools/fonts/make_picker_font.mjs: do not edit. */\n` +
    `${rules.join('\n')}\n${stacks.join('\n')}`;
  const options = (await resolveConfig(PICKER_FONT_CSS)) ?? {};
  return { files, css: await format(css, { ...options, parser: 'css' }) };
}

/** The picker's rows (code and own name), read from the app's table of languages. */
export function pickerNames() {
  const source = readFileSync(new URL('src/l10n/languages_arrays.ts', ROOT), 'utf8');
  return [...source.matchAll(/\[\s*'([A-Za-z_]+)',\s*'([^']+)',/g)].map(([, code, name]) => ({ code, name }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, css } = await pickerFont(pickerNames());
  writeOrCheck({
    dir: PICKER_FONT_DIR,
    cssPath: PICKER_FONT_CSS,
    files,
    css,
    tool: 'tools/fonts/make_picker_font.mjs',
  });
}
