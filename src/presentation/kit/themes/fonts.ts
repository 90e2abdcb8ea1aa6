// The app's type: Open Sans for Latin, Cyrillic, Greek and Hebrew, and Noto faces for the
// other scripts of the interface languages. Each face carries its unicode ranges, so a
// browser downloads a script's file only when a text in that script is shown. Open Sans is
// in the app's style sheet; the Noto faces of a script are a chunk of style sheets of their
// own, loaded only for an interface in a language of that script (the Han and Hangul faces
// have hundreds of slices each), since the interface shows no other script's text: the
// picker draws its names from a small font of its own. `fonts.css` holds the font stacks,
// with the right Han face first for each language.

// Open Sans without its hinting (tools/fonts/make_app_faces.mjs).
import './open_sans/open_sans.css';
import './fonts.css';

/** The faces beyond Open Sans, each its own chunk of style sheets. */
const FACES = {
  sc: () => import('./han_faces/noto_sans_sc'),
  tc: () => import('./han_faces/noto_sans_tc'),
  jp: () => import('./han_faces/noto_sans_jp'),
  kr: () => import('./han_faces/noto_sans_kr'),
  arabic: () => import('./script_faces/noto_sans_arabic'),
  devanagari: () => import('./script_faces/noto_sans_devanagari'),
  gurmukhi: () => import('./script_faces/noto_sans_gurmukhi'),
  tamil: () => import('./script_faces/noto_sans_tamil'),
  telugu: () => import('./script_faces/noto_sans_telugu'),
  malayalam: () => import('./script_faces/noto_sans_malayalam'),
  thai: () => import('./script_faces/noto_sans_thai'),
  lao: () => import('./script_faces/noto_sans_lao'),
  khmer: () => import('./script_faces/noto_sans_khmer'),
  myanmar: () => import('./script_faces/noto_sans_myanmar'),
  georgian: () => import('./script_faces/noto_sans_georgian'),
  armenian: () => import('./script_faces/noto_sans_armenian'),
} as const;

type FaceName = keyof typeof FACES;

/** The interface languages written in a script of a Noto face, by language subtag. */
const SCRIPT_FACE_OF: Readonly<Record<string, FaceName>> = {
  ar: 'arabic',
  fa: 'arabic',
  hi: 'devanagari',
  mr: 'devanagari',
  pa: 'gurmukhi',
  ta: 'tamil',
  te: 'telugu',
  ml: 'malayalam',
  th: 'thai',
  lo: 'lao',
  km: 'khmer',
  my: 'myanmar',
  ka: 'georgian',
  hy: 'armenian',
};

/** The Han or Hangul face an interface language tag needs; null for every other language. */
export function hanFaceFor(languageTag: string): 'sc' | 'tc' | 'jp' | 'kr' | null {
  const [language, ...rest] = languageTag.toLowerCase().split(/[-_]/);
  if (language === 'ja') return 'jp';
  if (language === 'ko') return 'kr';
  if (language !== 'zh') return null;
  return rest.some((part) => ['hant', 'tw', 'hk', 'mo'].includes(part)) ? 'tc' : 'sc';
}

/** The Noto faces an interface language tag needs; null for a language Open Sans writes. */
export function facesFor(languageTag: string): FaceName | null {
  return hanFaceFor(languageTag) ?? SCRIPT_FACE_OF[languageTag.toLowerCase().split(/[-_]/)[0]] ?? null;
}

/** Loads the faces the interface language needs beyond the built-in ones; never fails. */
export async function loadFacesFor(languageTag: string): Promise<void> {
  const face = facesFor(languageTag);
  if (!face) return;
  try {
    await FACES[face]();
  } catch {
    // Offline without the style sheet cached: the texts wait for the system's faces.
  }
}
