// Builds the sample content pack of the local content server from one JSON source:
//
//   node tools/make_sample_pack.mjs [--source tools/content-server/pack-source.json]
//                                   [--out tools/content-server/pack] [--force]
//
// Needs (only to make the pack, never to run the app or the tests; the pack is committed):
//   npm ci     the emoji sets and the SVG renderer of tools/pack_pictures.mjs (dev dependencies)
//   espeak-ng  speaks each word, only when a recording is made   (Debian: apt-get install espeak-ng)
//   ffmpeg     encodes the recordings as AAC in .m4a and the pictures as JPEG
//                                        (Debian: apt-get install ffmpeg)
//   bzip2      compresses the sample entry of the bzip2 test archive (Debian: bzip2)
// Pictures and unit icons come from an emoji set (tools/pack_pictures.mjs) and are drawn anew on
// every run, the same bytes each time. Recordings are kept unless --force is given or the word's
// text has changed since the last run, so a rerun after an edit of the source only speaks what
// is new.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { EMOJI_SETS, glyphsOf, picturePpm, rgb, unitIconSvg } from './pack_pictures.mjs';
import { sampleBanners } from './promo_art.mjs';

const args = process.argv.slice(2);
/**
 * Takes the argument that follows the flag, wherever the flag stands: "--force --out /tmp/pack"
 * gives /tmp/pack for --out. An absent flag gives the fallback.
 */
const arg = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const sourcePath = arg('--source', 'tools/content-server/pack-source.json');
const out = arg('--out', 'tools/content-server/pack');
const force = args.includes('--force');
const source = JSON.parse(readFileSync(sourcePath, 'utf8'));
/**
 * Scratch folder for the files passed to and from the command line tools. The helpers reuse fixed
 * names in it, so they have to run one after another.
 */
const work = mkdtempSync(join(tmpdir(), 'sample-pack-'));

/**
 * Paths are relative to the pack folder, and missing parent folders are made. An existing file is
 * replaced, but nothing here clears the folder: that is what lets old recordings stay, and it also
 * leaves the files of a word dropped from the source.
 */
function write(relative, data) {
  const target = join(out, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

/**
 * Runs the command only to see whether it starts; a missing program and a failing exit code both
 * end in the same error. The flag is a parameter because ffmpeg spells it with one hyphen.
 */
function need(command, versionFlag = '--version') {
  try {
    execFileSync(command, [versionFlag], { stdio: 'ignore' });
  } catch {
    throw new Error(`${command} is needed to make the sample pack (see the head of this script)`);
  }
}

// ---- pictures and recordings -------------------------------------------------------

function jpeg(ppm) {
  // The same two names serve each picture in turn, so ffmpeg needs -y to overwrite the last one
  // without asking.
  const input = join(work, 'picture.ppm');
  const output = join(work, 'picture.jpg');
  writeFileSync(input, ppm);
  // Bit-exact: no encoder name in the file, so a rerun writes the same bytes.
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    input,
    '-q:v',
    '5',
    '-flags',
    '+bitexact',
    '-fflags',
    '+bitexact',
    output,
  ]);
  // The call above blocks, and throws if ffmpeg fails, so the picture read here is finished and is
  // not the previous one.
  return readFileSync(output);
}

/**
 * Speech goes through a WAV file, then becomes mono AAC at 22050 Hz and 32 kbit/s. Metadata is
 * dropped, and faststart moves the index to the front of the file so that a player can begin
 * before it has the whole of it.
 */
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

/**
 * Ten corners, 36 degrees apart, alternate between the two radii. The first angle is -90 degrees,
 * which points up because y grows downwards in SVG. For (60, 72, 26, 11) the first corner is
 * 60.0,46.0 and the second 66.5,63.1.
 */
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

/**
 * The order of the shapes matters: the disc covers the lower ends of the ribbon, and the star lies
 * on the disc. A variant other than girl or man, such as plain, gets the grey ribbon. The label is
 * escaped because a bare & or < would break the XML, and an empty one leaves the text element out.
 */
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

/**
 * Takes no colour, so the locked picture is the same for all achievements. Its disc has the size
 * and place of the one in unlockIcon.
 */
function lockIcon() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<circle cx="32" cy="32" r="30" fill="#ced4da"/>` +
    `<path d="M22 28v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#6c757d" stroke-width="4"/>` +
    `<rect x="18" y="28" width="28" height="20" rx="4" fill="#6c757d"/>` +
    `</svg>\n`
  );
}

/**
 * The star reaches 20 above its centre but only about 16 below, so a centre at 33 instead of 32
 * brings it nearer the middle of the disc.
 */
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
  // Lottie colours run from 0 to 1, so a channel of 128 becomes 0.502.
  const [r, g, b] = rgb(colorHex).map((value) => Math.round((value / 255) * 1000) / 1000);
  // Handles for the curve from one keyframe to the next, with one entry per dimension: three for
  // scale, one for rotation. These values start slowly, speed up and slow down again. The last
  // keyframe takes none, as no movement follows it.
  const ease = (n) => ({
    i: { x: Array(n).fill(0.5), y: Array(n).fill(1) },
    o: { x: Array(n).fill(0.5), y: Array(n).fill(0) },
  });
  // At 30 frames a second this is 1.2 seconds for start and 1.6 for repeat. The end frame is not
  // itself shown, hence the last keyframes at frames - 1.
  const frames = kind === 'start' ? 36 : 48;
  // The repeat kind shrinks to 88 percent at frame 24 and is back at 100 by frame 47, so it can
  // loop without a jump.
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
  // A single entry means no turning: the layer below tests the length and writes a fixed 0 in
  // place of keyframes.
  const rotation =
    kind === 'start'
      ? [
          { t: 0, s: [-90], ...ease(1) },
          { t: frames - 1, s: [0] },
        ]
      : [{ t: 0, s: [0] }];
  // Wraps a value as a Lottie property that is not animated.
  const still = (k) => ({ a: 0, k });
  // The star is drawn around its own origin and the layer puts that origin at 100,100, the middle
  // of the 200 by 200 canvas, so it grows and turns about its centre. With an outer radius of 80
  // it stays inside the canvas at full scale.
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

/**
 * Written to the pack as it stands, so any change of spacing or line breaks inside the string
 * changes the licence file.
 */
const FLUENT_EMOJI_LICENCE = `MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE
`;

// ---- the pack ---------------------------------------------------------------------------

need('ffmpeg', '-version');
// Checked before the first write, so a missing tool stops the run while the old pack is still
// whole.
need('bzip2');

const langs = source.learnerLanguages;
const taught = source.taughtLanguage;
/**
 * Pairs the parts with the learner languages by position: with es and fr, "uno|un" gives es: uno
 * and fr: un. Reordering learnerLanguages in the source therefore means reordering these texts
 * too.
 */
const byLang = (text) => Object.fromEntries(text.split('|').map((value, i) => [langs[i], value]));

// What the recordings on disk say: the words of the pack this run replaces.
const spokenBefore = new Map();
// Has to happen before content.json is replaced at the end. Without that file the map stays empty,
// and all words are spoken anew even where a recording exists.
if (existsSync(join(out, 'content.json')))
  for (const word of JSON.parse(readFileSync(join(out, 'content.json'), 'utf8')).words)
    spokenBefore.set(word.id, word.text);
/**
 * Turns true at the first recording, so espeak-ng is looked for once, and not at all when nothing
 * has to be spoken.
 */
let speaking = false;

const units = [];
const words = [];
const credits = [];
for (const unit of source.units) {
  units.push({ id: unit.id, index: unit.index, names: { [taught]: unit.name, ...byLang(unit.names) } });
  write(`uniticons/${unit.id}.svg`, unitIconSvg(unit.icon, false));
  write(`uniticons/colored_${unit.id}.svg`, unitIconSvg(unit.icon, true));
  credits.push(`| uniticons/${unit.id}.svg, colored_${unit.id}.svg | ${unit.name} | ${unit.icon} |`);
  // The fields of a word are told apart by position alone, so a new one in the source belongs at
  // the end or has to be added here too.
  for (const [id, text, difficult, translations, picture] of unit.words) {
    words.push({ id, unit: unit.id, text, difficult, translations: byLang(translations) });
    const image = `media/${unit.id}/images/${id}.jpg`;
    const sound = `media/${unit.id}/words/${id}.m4a`;
    write(image, jpeg(picturePpm(picture, unit.color)));
    // The set lists a glyph once even when the picture uses it several times.
    credits.push(`| ${image} | ${text} | ${[...new Set(glyphsOf(picture))].join(', ')} |`);
    // If word 7 was "cat" and is now "kitten", its old file exists but the texts differ, so it is
    // spoken again. A change to its translations alone keeps the recording.
    if (force || !existsSync(join(out, sound)) || spokenBefore.get(id) !== text) {
      if (!speaking) need('espeak-ng');
      speaking = true;
      write(sound, recording(text));
    }
  }
}

// The emoji set's licence and what was taken from it, kept beside the pictures.
write('licences/fluent-emoji.txt', FLUENT_EMOJI_LICENCE);
// Comes after the loop over the units, which gathers the table's rows: one for the two icons of a
// unit and one for each word picture.
write(
  'ATTRIBUTION.md',
  [
    '# Third-party content of the sample pack',
    '',
    `The word pictures (media/<unit>/images/*.jpg) and the unit icons (uniticons/) are drawn from ` +
      `${EMOJI_SETS.map((set) => `${set.name}`).join(' and ')} by ${EMOJI_SETS[0].author.name} ` +
      `(${EMOJI_SETS[0].author.url}), under the ${EMOJI_SETS[0].license.title} licence in ` +
      'licences/fluent-emoji.txt. The pictures place the colour glyphs on a tinted ground and ' +
      'are encoded as JPEG; the plain unit icons are the one-colour glyphs painted black, the ' +
      'coloured ones the colour glyphs, unchanged. tools/make_sample_pack.mjs makes them; ' +
      'everything else in the pack is our own.',
    '',
    '| file | word or unit | glyphs |',
    '| --- | --- | --- |',
    ...credits,
    '',
  ].join('\n'),
);

/**
 * The congratulations are shared by all achievements, so their translations are split once,
 * outside the map.
 */
const congratulations = source.achievementCongratulations;
const manTexts = byLang(congratulations.manTranslations);
const girlTexts = byLang(congratulations.girlTranslations);
/**
 * The callback does two jobs: it writes the achievement's pictures and animations, and returns its
 * entry for content.json.
 */
const achievements = source.achievements.map(
  ([id, rank, name, description, fileName, color, names, descriptions]) => {
    // The part before the first dot: "star.svg" gives the folder star. The first four files go by
    // this stem and the V2 ones by id, so two achievements with the same stem would overwrite each
    // other's.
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

// File names count from 1 while the index counts from 0: the first colour makes 1.json, which
// grows in, the second 2.json, which pulses, and so on in turn.
source.lessonStickers.forEach((color, i) =>
  write(`lessonStickers/${i + 1}.json`, lottie(`lesson sticker ${i + 1}`, color, i % 2 ? 'repeat' : 'start')),
);

/**
 * Store links are built from the package name under the reserved example domain, so they lead to
 * no real store.
 */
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
/**
 * bzip2 puts its result beside the input as entry.txt.bz2; -k keeps the input and -f replaces an
 * earlier result.
 */
const bzipFile = join(work, 'entry.txt');
writeFileSync(bzipFile, bzipText);
execFileSync('bzip2', ['-9', '-k', '-f', bzipFile]);
write('faults/bzip2_entry.txt', bzipText);
write('faults/bzip2_entry.txt.bz2', readFileSync(`${bzipFile}.bz2`));

// Written after the recordings, because the next run takes the texts in it as what the recordings
// say. The indent of one puts each value on its own line, which keeps changes easy to compare.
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

// The results were read back and written under the pack folder above, so nothing there depends on
// this one.
rmSync(work, { recursive: true, force: true });
console.log(`Sample pack written to ${out}: ${units.length} units, ${words.length} words.`);
