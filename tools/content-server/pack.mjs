// The sample content pack (tools/content-server/pack/, made by tools/make_sample_pack.mjs):
// the JSON answers of the content server and its ZIP archives, built on demand with fflate.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';

export const DEFAULT_PACK_DIR = fileURLToPath(new URL('./pack/', import.meta.url));

const STORED = new Set(['.jpg', '.m4a', '.zip']);

/** One archive entry: stored for media that do not compress, deflated otherwise. */
function entryOf(name, data) {
  const dot = name.lastIndexOf('.');
  const stored = dot >= 0 && STORED.has(name.slice(dot));
  return [name, [data, { level: stored ? 0 : 6 }]];
}

export function makeZip(entries) {
  return zipSync(Object.fromEntries(entries.map(([name, data]) => entryOf(name, data))));
}

/** A copy of `object` without a prototype. */
function bare(object) {
  return Object.assign(Object.create(null), object);
}

export function loadPack(dir = DEFAULT_PACK_DIR) {
  const content = JSON.parse(readFileSync(join(dir, 'content.json'), 'utf8'));
  // Looked up by codes taken from request paths: maps without a prototype, so that
  // "__proto__" or "constructor" finds nothing.
  for (const unit of content.units) unit.names = bare(unit.names);
  for (const word of content.words) word.translations = bare(word.translations);
  for (const item of content.achievements) if (item.translations) item.translations = bare(item.translations);
  const taught = content.taughtLanguage;
  const cache = new Map();
  const file = (relative) => {
    const path = join(dir, relative);
    return existsSync(path) ? readFileSync(path) : null;
  };
  const list = (relative) => {
    const path = join(dir, relative);
    return existsSync(path) ? readdirSync(path).sort() : [];
  };
  const cached = (key, make) => {
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key);
  };
  const unitById = (id) => content.units.find((unit) => unit.id === id) ?? null;
  const wordsOf = (unitId) => content.words.filter((word) => word.unit === unitId);
  const nameIn = (names, code) => names[code] ?? names[taught];

  return {
    dir,
    content,
    file,
    unitById,
    wordsOf,

    /** The units with the taught name and the name in the learner's language (code upper case). */
    units(codeUpper) {
      const code = content.learnerLanguages.find((lang) => lang.toUpperCase() === codeUpper) ?? taught;
      return content.units.map((unit) => ({
        UNIT_ID: unit.id,
        index: unit.index,
        [`UNIT_NAME_${taught.toUpperCase()}`]: unit.names[taught],
        [`UNIT_NAME_${codeUpper}`]: nameIn(unit.names, code),
        wordsCount: wordsOf(unit.id).length,
        learnedWords: 0,
        wrongWords: 0,
        isLoaded: false,
      }));
    },

    /** The words with their translation under the learner's code (English for an unknown code). */
    words(code) {
      return content.words.map((word) => ({
        ID: word.id,
        UNIT: word.unit,
        [taught]: word.text,
        [code]: code === taught ? word.text : (word.translations[code] ?? word.text),
        romadzy: '',
        difficult: word.difficult,
      }));
    },

    /** The old-style list, in the taught language. */
    achievements() {
      return content.achievements.map(({ translations: _translations, ...item }) => item);
    },

    /** The new-style list in the learner's language (the taught language for an unknown code). */
    achievementsV2(code) {
      return content.achievements.map(({ translations, ...item }) => ({ ...item, ...translations?.[code] }));
    },

    apps() {
      return content.apps.map((item) => ({ ...item }));
    },

    /** The entries of a unit's media archive; `omitWordId` leaves out one word's two files. */
    mediaEntries(unitId, omitWordId = null) {
      const entries = [[`${unitId}/`, new Uint8Array(0)]];
      for (const folder of ['images', 'words']) {
        entries.push([`${unitId}/${folder}/`, new Uint8Array(0)]);
        for (const word of wordsOf(unitId)) {
          if (word.id === omitWordId) continue;
          const name = `${unitId}/${folder}/${word.id}.${folder === 'images' ? 'jpg' : 'm4a'}`;
          const data = file(`media/${name}`);
          if (data) entries.push([name, data]);
        }
      }
      return entries;
    },

    unitIconEntries() {
      return list('uniticons').map((name) => [`uniticons/${name}`, file(`uniticons/${name}`)]);
    },

    lessonStickerEntries() {
      return list('lessonStickers').map((name) => [`lessonStickers/${name}`, file(`lessonStickers/${name}`)]);
    },

    /** An old-style sticker archive by its file name: <stem>/man.svg, girl.svg and the animations. */
    achievementEntries(fileName) {
      const sticker = content.achievements.find((item) => item.fileName === fileName);
      if (!sticker) return null;
      const stem = fileName.split('.')[0];
      return list(`achievements/${stem}`).map((name) => [
        `${stem}/${name}`,
        file(`achievements/${stem}/${name}`),
      ]);
    },

    /** A new-style achievement's pictures (image.svg) or animations (start.json, repeat.json). */
    achievementV2Entries(id, kind) {
      if (!content.achievements.some((item) => item.id === id)) return null;
      const names = kind === 'pictures' ? ['image.svg'] : ['start.json', 'repeat.json'];
      return names.map((name) => [name, file(`achievementsV2/${id}/${name}`)]);
    },

    /** The icon pack: one nested archive <id>.zip per achievement with lock.svg and unlock.svg. */
    achievementIconEntries() {
      return content.achievements.map((item) => [
        `${item.id}.zip`,
        cached(`icons/${item.id}`, () =>
          makeZip(
            ['lock.svg', 'unlock.svg'].map((name) => [name, file(`achievementsV2/${item.id}/${name}`)]),
          ),
        ),
      ]);
    },

    bannerEntries(project, language, designType) {
      const folder = `banners/${project}/${language}/${designType}`;
      const names = list(folder);
      return names.length ? names.map((name) => [name, file(`${folder}/${name}`)]) : null;
    },

    cachedZip(key, entries) {
      return cached(`zip/${key}`, () => makeZip(entries()));
    },
  };
}
