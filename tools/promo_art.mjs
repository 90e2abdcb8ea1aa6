// The promotion's pictures, drawn here: the flags of the twelve taught languages (round and
// big), the badges of the promo cards, and the banners of the sample pack's banner packs.
//
//   node tools/promo_art.mjs     writes public/assets/svg_icons/all_apps/… and the sample
//                                pack's banners (tools/content-server/pack/banners/…)
//
// make_sample_pack.mjs draws its banners with `bannerSvg` from here as well.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * One pass handles the whole string, so the ampersands it writes are not escaped again: "a&b"
 * becomes "a&#38;b". A single quote passes through unchanged, so the result fits element text or a
 * double-quoted attribute.
 */
const esc = (text) => String(text).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Each flag drawn in a 60 × 40 box. */
const FLAGS = {
  english:
    '<rect width="60" height="40" fill="#012169"/>' +
    '<path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/>' +
    '<path d="M0 0L60 40M60 0L0 40" stroke="#c8102e" stroke-width="3"/>' +
    '<path d="M30 0V40M0 20H60" stroke="#fff" stroke-width="12"/>' +
    '<path d="M30 0V40M0 20H60" stroke="#c8102e" stroke-width="7"/>',
  spanish:
    '<rect width="60" height="40" fill="#c60b1e"/><rect y="10" width="60" height="20" fill="#ffc400"/>',
  italian:
    '<rect width="60" height="40" fill="#fff"/><rect width="20" height="40" fill="#009246"/>' +
    '<rect x="40" width="20" height="40" fill="#ce2b37"/>',
  french:
    '<rect width="60" height="40" fill="#fff"/><rect width="20" height="40" fill="#0055a4"/>' +
    '<rect x="40" width="20" height="40" fill="#ef4135"/>',
  korean:
    '<rect width="60" height="40" fill="#fff"/>' +
    '<path d="M20 20a10 10 0 0 1 20 0z" fill="#cd2e3a"/><path d="M20 20a10 10 0 0 0 20 0z" fill="#0047a0"/>' +
    '<circle cx="25" cy="20" r="5" fill="#cd2e3a"/><circle cx="35" cy="20" r="5" fill="#0047a0"/>' +
    '<g stroke="#000" stroke-width="1.6"><path d="M8 8l5-4M9.5 10l5-4M11 12l5-4"/><path d="M44 28l5-4M45.5 30l5-4M47 32l5-4"/>' +
    '<path d="M44 12l5 4M45.5 10l5 4M47 8l5 4"/><path d="M8 32l5-4M9.5 30l5-4M11 28l5-4"/></g>',
  arabic:
    '<rect width="60" height="40" fill="#007a3d"/><rect y="13.3" width="60" height="13.4" fill="#fff"/>' +
    '<rect y="26.7" width="60" height="13.3" fill="#000"/><path d="M0 0L20 20L0 40z" fill="#ce1126"/>',
  german:
    '<rect width="60" height="40" fill="#ffce00"/><rect width="60" height="26.7" fill="#dd0000"/>' +
    '<rect width="60" height="13.3" fill="#000"/>',
  polish: '<rect width="60" height="40" fill="#dc143c"/><rect width="60" height="20" fill="#fff"/>',
  portuguese:
    '<rect width="60" height="40" fill="#ff0000"/><rect width="24" height="40" fill="#006600"/>' +
    '<circle cx="24" cy="20" r="8" fill="#ffcc00"/><circle cx="24" cy="20" r="5" fill="#fff" stroke="#ff0000" stroke-width="1.5"/>',
  japanese: '<rect width="60" height="40" fill="#fff"/><circle cx="30" cy="20" r="12" fill="#bc002d"/>',
  turkish:
    '<rect width="60" height="40" fill="#e30a17"/><circle cx="23" cy="20" r="10" fill="#fff"/>' +
    '<circle cx="25.5" cy="20" r="8" fill="#e30a17"/>' +
    '<path d="M36 20l7.6-2.5-4.7 6.5v-8l4.7 6.5z" fill="#fff"/>',
  ukrainian: '<rect width="60" height="40" fill="#ffd500"/><rect width="60" height="20" fill="#005bbb"/>',
};

/**
 * The keys serve as lookup names and as parts of the file names written below, so a new entry in
 * FLAGS also adds its pictures to the next run. The order is that of the entries.
 */
export const LANGUAGES = Object.keys(FLAGS);

/** The flag as a square picture (the view clips it to a circle). */
export function roundedFlag(language) {
  // The viewBox starts at x = 10 and is 40 wide, so it cuts 10 units from the left and right of
  // the 60 × 40 drawing and keeps the centred square. The language must be a key of FLAGS: any
  // other name puts the word "undefined" in the markup without an error.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="10 0 40 40" width="100" height="100">' +
    `${FLAGS[language]}</svg>\n`
  );
}

/** A waving flag on a pole, 148 high; the second product line carries an open book. */
export function bigFlag(language, project) {
  // An empty string for other projects lets the template below add nothing. The book goes in last
  // and outside the clipped group, so it lies over the flag and its outline.
  const book =
    project === 'pellandor'
      ? '<g transform="translate(98 96)"><circle r="22" fill="#fff"/>' +
        '<path d="M-13 -7q6.5-3 13 0v16q-6.5-3-13 0zM13 -7q-6.5-3-13 0v16q6.5-3 13 0z" fill="#2f2663"/></g>'
      : '';
  // The wave path appears twice, as the clip of the flag and as its faint outline, and both copies
  // must change together. The drawing's 60 units scaled by 2 give 120, which fills the cloth from
  // x = 28 to x = 148.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 148" width="160" height="148">' +
    '<defs><clipPath id="wave"><path d="M28 22q30-14 60 0t60 0v84q-30 14-60 0t-60 0z"/></clipPath></defs>' +
    '<rect x="20" y="14" width="6" height="130" rx="3" fill="#97a9b9"/>' +
    '<circle cx="23" cy="12" r="6" fill="#ffae2f"/>' +
    `<g clip-path="url(#wave)"><g transform="translate(28 8) scale(2 2.45)">${FLAGS[language]}</g></g>` +
    '<path d="M28 22q30-14 60 0t60 0v84q-30 14-60 0t-60 0z" fill="none" stroke="#000" stroke-opacity=".12" stroke-width="2"/>' +
    `${book}</svg>\n`
  );
}

/** The size of each banner file: the place that shows it (the home grid's cells, the design-D card). */
export const BANNER_SIZES = {
  1: [375, 150],
  2: [339, 160],
  3: [300, 140],
  4: [321, 186],
  5: [339, 180],
  6: [375, 188],
};

/**
 * A banner of the sample pack: a tinted card with the language's flag in a circle, the app's
 * name and its line. The app lays its badges and its "GET" label over it, so it draws none.
 */
export function bannerSvg(n, project, language, textColor, appName) {
  // A number without an entry in BANNER_SIZES makes this destructuring throw, so n must be 1 to 6.
  const [w, h] = BANNER_SIZES[n];
  // The layout follows from the height alone. Banner 1, 150 high, gets r = 39, cx = 63, cy = 63
  // and x = 118.
  const r = Math.round(h * 0.26);
  const cx = Math.round(r + h * 0.16);
  const cy = Math.round(h * 0.42);
  // The text starts 16 to the right of the flag's circle; the white ring drawn 4 wider than the
  // flag leaves 12 of that free.
  const x = cx + r + 16;
  // The cap takes effect on the taller cards: a height of 150 gives 23, while 186 would give 28
  // and is held at 26.
  const titleSize = Math.round(Math.min(26, h * 0.15));
  // An id counts for the whole page once pictures are inlined, so the number keeps different
  // banners from using each other's clip circle. Two banners with the same number share the id,
  // but their circles are identical too.
  const id = `f${n}`;
  // Both scale factors come to r / 20, so the flag keeps its proportions. With r = 39 it is 117 ×
  // 78, placed at x = 4.5 and y = 24, which centres it on the circle and covers it fully. The
  // colour goes into the attributes unescaped and also through tint, so it must be a plain
  // six-digit hex value.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
    `<rect width="${w}" height="${h}" rx="${n === 1 || n === 6 ? 0 : 14}" fill="${tint(textColor, 0.86)}"/>` +
    `<circle cx="${w - 40}" cy="20" r="${h * 0.45}" fill="${tint(textColor, 0.72)}"/>` +
    `<circle cx="${w * 0.55}" cy="${h + 10}" r="${h * 0.3}" fill="${tint(textColor, 0.78)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 4}" fill="#fff"/>` +
    `<g clip-path="url(#${id})"><g transform="translate(${cx - r * 1.5} ${cy - r}) scale(${(r * 3) / 60} ${(r * 2) / 40})">${FLAGS[language]}</g></g>` +
    `<text x="${x}" y="${cy - 2}" font-family="sans-serif" font-size="${titleSize}" font-weight="700" fill="${textColor}">${esc(appName)}</text>` +
    `<text x="${x}" y="${cy + titleSize}" font-family="sans-serif" font-size="13" fill="${textColor}">${esc(language[0].toUpperCase() + language.slice(1))} · new words every day</text>` +
    `</svg>\n`
  );
}

/** The sample pack's banner files, [path below the pack, SVG text], from its source's setups. */
export function sampleBanners(source) {
  // Nothing is written here; the caller joins the relative paths to its own folder. Six entries
  // come from each setup, so two setups give twelve.
  const files = [];
  for (const [project, language, designType] of source.bannerSetups) {
    // This project has one colour for all languages, stored in the same map under its own name. A
    // language without a colour leaves this undefined, and tint then throws.
    const color =
      project === 'pellandor' ? source.bannerTextColors.pellandor : source.bannerTextColors[language];
    const app = project === 'pellandor' ? 'Story Path' : 'Word Garden';
    for (let n = 1; n <= 6; n++)
      files.push([
        `banners/${project}/${language}/${designType}/banner_${n}.svg`,
        bannerSvg(n, project, language, color, app),
      ]);
  }
  return files;
}

/** A colour mixed with white: 0 keeps it, 1 is white. */
export function tint(hex, amount) {
  // The value needs all six digits after the hash: "#fff" would be read as 0x000fff, with no red
  // at all.
  const value = parseInt(hex.slice(1), 16);
  // The shift picks one channel out of the 24-bit number. At 0.86, "#ff7933" turns into "#ffece2":
  // its blue of 51 becomes 7.14 + 219.3, rounded to 226.
  const mix = (shift) => Math.round(((value >> shift) & 255) * (1 - amount) + 255 * amount);
  // A channel below 16 has a single hex digit, and without the padding the colour would come out
  // too short. An amount between 0 and 1 keeps the channels within 0 to 255.
  return `#${[16, 8, 0].map((s) => mix(s).toString(16).padStart(2, '0')).join('')}`;
}

// The badges' shapes; the app lays their words ("FREE", "NEW APP") over them in the learner's
// language.
const BADGES = {
  'get_on_google_play.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 116 34" width="116" height="34">' +
    '<rect x=".5" y=".5" width="115" height="33" rx="6" fill="#000" stroke="#a6a6a6"/>' +
    '<path d="M10 8l14 9-14 9z" fill="#34a853"/><path d="M10 8l9 9-9 9z" fill="#4285f4"/>' +
    '<path d="M19 17l5-0 -14 9z" fill="#ea4335"/><path d="M19 17l5 0-14-9z" fill="#fbbc04"/>' +
    '<text x="31" y="14" font-family="sans-serif" font-size="7" fill="#fff">GET IT ON</text>' +
    '<text x="31" y="27" font-family="sans-serif" font-size="13" font-weight="600" fill="#fff">Google Play</text></svg>\n',
  'new_app_badge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 24" width="64" height="24">' +
    '<rect width="64" height="24" rx="12" fill="#ff7933"/></svg>\n',
  'new_app_badge2.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 28" width="72" height="28">' +
    '<path d="M8 0h64v28H8L0 14z" fill="#ffae2f"/></svg>\n',
  'free_badge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 22" width="52" height="22">' +
    '<path d="M0 0h52v22H0l6-11z" fill="#47a05b"/></svg>\n',
  'free_badge2.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 18" width="40" height="18">' +
    '<rect width="40" height="18" rx="9" fill="#47a05b" stroke="#fff" stroke-width="1.5"/></svg>\n',
  'free_badge3.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 26" width="56" height="26">' +
    '<path d="M0 0h48l8 13-8 13H0z" fill="#ff7933"/><path d="M0 26l6 6V26z" fill="#b8501c"/></svg>\n',
  'free_badge4.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">' +
    '<path d="M24 0l5 6 7.6-1.7 1.5 7.6 7.3 2.8-2.9 7.3L48 24l-5.5 5.1 2.9 7.3-7.3 2.8-1.5 7.6L29 42l-5 6-5-6-7.6 1.7-1.5-7.6-7.3-2.8 2.9-7.3L0 24l5.5-5.1-2.9-7.3 7.3-2.8 1.5-7.6L19 6z" fill="#ffae2f"/></svg>\n',
};

/**
 * Kept out of BADGES because that table is written to all_apps as a whole, while the arrow belongs
 * one folder higher. Its stroke is white with no fill, so it needs a darker ground to show.
 */
const SKINNY_ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
  '<path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>\n';

/**
 * Missing parent folders are created first, since writing into one that does not exist would fail.
 * Existing folders are no error and an existing file is replaced, so the script can be run
 * repeatedly.
 */
function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

// True when Node was started with this script, so importing the module for bannerSvg writes no
// files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Resolved from the script's own place, so the output lands in the same folders whatever the
  // working directory is.
  const root = fileURLToPath(new URL('..', import.meta.url));
  const icons = join(root, 'public/assets/svg_icons');
  for (const [name, text] of Object.entries(BADGES)) write(join(icons, 'all_apps', name), text);
  write(join(icons, 'skinny_arrow.svg'), SKINNY_ARROW);
  // Three files per language: the round flag and one big flag for each project.
  for (const language of LANGUAGES) {
    write(join(icons, 'all_apps/rounded_flags', `rounded_${language}.svg`), roundedFlag(language));
    for (const project of ['zandoria', 'pellandor'])
      write(join(icons, 'all_apps/big_flags', `${language}_${project}.svg`), bigFlag(language, project));
  }
  // The icons are already on disk by now, so a missing or malformed source file stops the run
  // before any banner is written but leaves the icons in place.
  const source = JSON.parse(readFileSync(join(root, 'tools/content-server/pack-source.json'), 'utf8'));
  for (const [path, text] of sampleBanners(source))
    write(join(root, 'tools/content-server/pack', path), text);
}
