// Builds the sample content pack of the local content server from one JSON source:
//
//   node tools/make_sample_pack.mjs [--source tools/content-server/pack-source.json]
//                                   [--out tools/content-server/pack] [--force]
//
// Needs (only to make the pack, never to run the app or the tests; the pack is committed):
//   espeak-ng  speaks each word          (Debian: apt-get install espeak-ng)
//   ffmpeg     encodes the recordings as AAC in .m4a and the pictures as JPEG
//                                        (Debian: apt-get install ffmpeg)
//   bzip2      compresses the sample entry of the bzip2 test archive (Debian: bzip2)
// Pictures are drawn here (160 x 120: a shape and the word in a small bitmap font) and only
// encoded by ffmpeg. Existing recordings and pictures are kept unless --force is given, so a
// rerun after an edit of the source only makes what is new.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { sampleBanners } from './promo_art.mjs';

const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const sourcePath = arg('--source', 'tools/content-server/pack-source.json');
const out = arg('--out', 'tools/content-server/pack');
const force = args.includes('--force');
const source = JSON.parse(readFileSync(sourcePath, 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'sample-pack-'));

function write(relative, data) {
  const target = join(out, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

function need(command, versionFlag = '--version') {
  try {
    execFileSync(command, [versionFlag], { stdio: 'ignore' });
  } catch {
    throw new Error(`${command} is needed to make the sample pack (see the head of this script)`);
  }
}

// ---- pictures ---------------------------------------------------------------------------

const FONT = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
};

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const mix = (a, b, t) => a.map((value, i) => Math.round(value * (1 - t) + b[i] * t));
function hashOf(text) {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)) >>> 0;
  return hash;
}

/** A 160 x 120 picture: a tinted ground, one shape in the word's colour, the word below. */
function drawPicture(word, colorHex) {
  const width = 160;
  const height = 120;
  const pixels = new Uint8Array(width * height * 3);
  const color = rgb(colorHex);
  const ground = mix(color, [255, 255, 255], 0.82);
  const ink = mix(color, [0, 0, 0], 0.55);
  const set = (x, y, c) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    pixels.set(c, (y * width + x) * 3);
  };
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) set(x, y, ground);
  const shape = hashOf(word) % 4;
  const cx = 80;
  const cy = 44;
  for (let y = 8; y < 82; y++)
    for (let x = 40; x < 120; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const inside =
        shape === 0
          ? dx * dx + dy * dy <= 33 * 33
          : shape === 1
            ? Math.abs(dx) <= 30 && Math.abs(dy) <= 30
            : shape === 2
              ? dy >= -32 && dy <= 30 && Math.abs(dx) <= (dy + 32) / 2
              : Math.abs(dx) + Math.abs(dy) <= 36;
      if (inside) set(x, y, color);
    }
  const letters = word.toUpperCase().replace(/[^A-Z]/g, '');
  const scale = letters.length <= 8 ? 3 : 2;
  const textWidth = letters.length * 6 * scale - scale;
  let left = Math.round((width - textWidth) / 2);
  const top = 112 - 7 * scale;
  for (const letter of letters) {
    const rows = FONT[letter].split(' ');
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit !== '1') return;
        for (let sy = 0; sy < scale; sy++)
          for (let sx = 0; sx < scale; sx++) set(left + rx * scale + sx, top + ry * scale + sy, ink);
      }),
    );
    left += 6 * scale;
  }
  return Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), Buffer.from(pixels)]);
}

function jpeg(ppm) {
  const input = join(work, 'picture.ppm');
  const output = join(work, 'picture.jpg');
  writeFileSync(input, ppm);
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', input, '-q:v', '7', output]);
  return readFileSync(output);
}

function recording(text) {
  const wav = join(work, 'word.wav');
  const m4a = join(work, 'word.m4a');
  execFileSync('espeak-ng', ['-v', 'en-us', '-s', '135', '-w', wav, text]);
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    wav,
    '-ac',
    '1',
    '-ar',
    '22050',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    '-movflags',
    '+faststart',
    m4a,
  ]);
  return readFileSync(m4a);
}

// ---- vector pictures and animations -----------------------------------------------------

const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function starPoints(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(' ');
}

// The plain icon is one colour on transparent (an outline and the letter), so that the grid
// can paint it in the theme's text colour; the coloured one is a filled tile.
function unitIcon(unit, colored) {
  const letter = esc(unit.name[0]);
  const tile = colored
    ? `<rect x="4" y="4" width="56" height="56" rx="14" fill="${unit.color}"/>`
    : `<rect x="6" y="6" width="52" height="52" rx="13" fill="none" stroke="#000000" stroke-width="4"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    tile +
    `<text x="32" y="43" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="${colored ? '#ffffff' : '#000000'}">${letter}</text>` +
    `</svg>\n`
  );
}

function medal(color, label, variant) {
  const ribbon = variant === 'girl' ? '#e5989b' : variant === 'man' ? '#5fa8d3' : '#adb5bd';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">` +
    `<path d="M38 6h16l10 34H48zM66 6h16L72 40H56z" fill="${ribbon}"/>` +
    `<circle cx="60" cy="72" r="40" fill="${color}"/>` +
    `<polygon points="${starPoints(60, 72, 26, 11)}" fill="#ffffff"/>` +
    (label
      ? `<text x="60" y="116" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#333333">${esc(label)}</text>`
      : '') +
    `</svg>\n`
  );
}

function lockIcon() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<circle cx="32" cy="32" r="30" fill="#ced4da"/>` +
    `<path d="M22 28v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#6c757d" stroke-width="4"/>` +
    `<rect x="18" y="28" width="28" height="20" rx="4" fill="#6c757d"/>` +
    `</svg>\n`
  );
}

function unlockIcon(color) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<circle cx="32" cy="32" r="30" fill="${color}"/>` +
    `<polygon points="${starPoints(32, 33, 20, 8)}" fill="#ffffff"/>` +
    `</svg>\n`
  );
}

/** A small Lottie animation of our own: a star that grows in (start) or pulses (repeat). */
function lottie(name, colorHex, kind) {
  const [r, g, b] = rgb(colorHex).map((value) => Math.round((value / 255) * 1000) / 1000);
  const ease = (n) => ({
    i: { x: Array(n).fill(0.5), y: Array(n).fill(1) },
    o: { x: Array(n).fill(0.5), y: Array(n).fill(0) },
  });
  const frames = kind === 'start' ? 36 : 48;
  const scale =
    kind === 'start'
      ? [
          { t: 0, s: [0, 0, 100], ...ease(3) },
          { t: frames - 1, s: [100, 100, 100] },
        ]
      : [
          { t: 0, s: [100, 100, 100], ...ease(3) },
          { t: frames / 2, s: [88, 88, 100], ...ease(3) },
          { t: frames - 1, s: [100, 100, 100] },
        ];
  const rotation =
    kind === 'start'
      ? [
          { t: 0, s: [-90], ...ease(1) },
          { t: frames - 1, s: [0] },
        ]
      : [{ t: 0, s: [0] }];
  const still = (k) => ({ a: 0, k });
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'star',
        sr: 1,
        ks: {
          o: still(100),
          r: rotation.length > 1 ? { a: 1, k: rotation } : still(0),
          p: still([100, 100, 0]),
          a: still([0, 0, 0]),
          s: { a: 1, k: scale },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'shape',
            it: [
              {
                ty: 'sr',
                nm: 'outline',
                sy: 1,
                d: 1,
                pt: still(5),
                p: still([0, 0]),
                r: still(0),
                ir: still(34),
                is: still(0),
                or: still(80),
                os: still(0),
              },
              { ty: 'fl', nm: 'fill', c: still([r, g, b, 1]), o: still(100), r: 1 },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
                sk: still(0),
                sa: still(0),
              },
            ],
          },
        ],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  });
}

// ---- the pack ---------------------------------------------------------------------------

need('espeak-ng');
need('ffmpeg', '-version');
need('bzip2');

const langs = source.learnerLanguages;
const taught = source.taughtLanguage;
const byLang = (text) => Object.fromEntries(text.split('|').map((value, i) => [langs[i], value]));

const units = [];
const words = [];
for (const unit of source.units) {
  units.push({ id: unit.id, index: unit.index, names: { [taught]: unit.name, ...byLang(unit.names) } });
  write(`uniticons/${unit.id}.svg`, unitIcon(unit, false));
  write(`uniticons/colored_${unit.id}.svg`, unitIcon(unit, true));
  for (const [id, text, difficult, translations, ownColor] of unit.words) {
    words.push({ id, unit: unit.id, text, difficult, translations: byLang(translations) });
    const picture = `media/${unit.id}/images/${id}.jpg`;
    const sound = `media/${unit.id}/words/${id}.m4a`;
    if (force || !existsSync(join(out, picture)))
      write(picture, jpeg(drawPicture(text, ownColor ?? unit.color)));
    if (force || !existsSync(join(out, sound))) write(sound, recording(text));
  }
}

const congratulations = source.achievementCongratulations;
const manTexts = byLang(congratulations.manTranslations);
const girlTexts = byLang(congratulations.girlTranslations);
const achievements = source.achievements.map(
  ([id, rank, name, description, fileName, color, names, descriptions]) => {
    const stem = fileName.split('.')[0];
    write(`achievements/${stem}/man.svg`, medal(color, name, 'man'));
    write(`achievements/${stem}/girl.svg`, medal(color, name, 'girl'));
    write(`achievements/${stem}/man_big_anim.json`, lottie(`${stem} man`, color, 'start'));
    write(`achievements/${stem}/girl_big_anim.json`, lottie(`${stem} girl`, color, 'start'));
    write(`achievementsV2/${id}/image.svg`, medal(color, name, 'plain'));
    write(`achievementsV2/${id}/start.json`, lottie(`${name} start`, color, 'start'));
    write(`achievementsV2/${id}/repeat.json`, lottie(`${name} repeat`, color, 'repeat'));
    write(`achievementsV2/${id}/lock.svg`, lockIcon());
    write(`achievementsV2/${id}/unlock.svg`, unlockIcon(color));
    return {
      id,
      rank,
      name,
      description,
      fileName,
      description_man: congratulations.man,
      description_girl: congratulations.girl,
      // The new-style list is asked for in the learner's language.
      translations: Object.fromEntries(
        langs.map((lang) => [
          lang,
          {
            name: byLang(names)[lang],
            description: byLang(descriptions)[lang],
            description_man: manTexts[lang],
            description_girl: girlTexts[lang],
          },
        ]),
      ),
    };
  },
);

source.lessonStickers.forEach((color, i) =>
  write(`lessonStickers/${i + 1}.json`, lottie(`lesson sticker ${i + 1}`, color, i % 2 ? 'repeat' : 'start')),
);

const apps = source.apps.map(([name, description, selector, category, packageName]) => ({
  name,
  description,
  app_selector: selector,
  category_type: category,
  ios_link: `https://apps.example/ios/${packageName}`,
  android_link: `https://apps.example/android/${packageName}`,
  package_name: packageName,
}));

for (const [path, text] of sampleBanners(source)) write(path, text);

// The entry of the bzip2 test archive: a known text and its bzip2 stream.
const bzipText = Buffer.from('A bzip2 entry of the local content server.\n');
const bzipFile = join(work, 'entry.txt');
writeFileSync(bzipFile, bzipText);
execFileSync('bzip2', ['-9', '-k', '-f', bzipFile]);
write('faults/bzip2_entry.txt', bzipText);
write('faults/bzip2_entry.txt.bz2', readFileSync(`${bzipFile}.bz2`));

write(
  'content.json',
  JSON.stringify(
    {
      taughtLanguage: taught,
      learnerLanguages: langs,
      dbVersion: source.dbVersion,
      units,
      words,
      achievements,
      apps,
      bannerSetups: source.bannerSetups,
    },
    null,
    1,
  ) + '\n',
);

rmSync(work, { recursive: true, force: true });
console.log(`Sample pack written to ${out}: ${units.length} units, ${words.length} words.`);
