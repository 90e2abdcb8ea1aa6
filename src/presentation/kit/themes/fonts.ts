// The app's type: Open Sans for Latin, Cyrillic, Greek and Hebrew, and Noto faces for the
// other scripts of the interface languages. Each face carries its unicode ranges, so a
// browser downloads a script's file only when a text in that script is shown. The faces
// of Chinese, Japanese and Korean have hundreds of slices, so their style sheets are loaded
// only for an interface in one of those languages (the picker draws its names from a small
// font of its own). `fonts.css` holds the font stacks, with the right Han face first for
// each language.

// Open Sans without its hinting (tools/fonts/make_app_faces.mjs).
import './open_sans/open_sans.css';

import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/600.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/600.css';
import '@fontsource/noto-sans-gurmukhi/400.css';
import '@fontsource/noto-sans-gurmukhi/600.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/600.css';
import '@fontsource/noto-sans-telugu/400.css';
import '@fontsource/noto-sans-telugu/600.css';
import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/600.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/600.css';
import '@fontsource/noto-sans-lao/400.css';
import '@fontsource/noto-sans-lao/600.css';
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-khmer/600.css';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/600.css';
import '@fontsource/noto-sans-georgian/400.css';
import '@fontsource/noto-sans-georgian/600.css';
import '@fontsource/noto-sans-armenian/400.css';
import '@fontsource/noto-sans-armenian/600.css';
import './fonts.css';

/** The Han and Hangul faces, each its own chunk of style sheets. */
const HAN_FACES = {
  sc: () => import('./han_faces/noto_sans_sc'),
  tc: () => import('./han_faces/noto_sans_tc'),
  jp: () => import('./han_faces/noto_sans_jp'),
  kr: () => import('./han_faces/noto_sans_kr'),
} as const;

/** The Han or Hangul face an interface language tag needs; null for every other language. */
export function hanFaceFor(languageTag: string): keyof typeof HAN_FACES | null {
  const [language, ...rest] = languageTag.toLowerCase().split(/[-_]/);
  if (language === 'ja') return 'jp';
  if (language === 'ko') return 'kr';
  if (language !== 'zh') return null;
  return rest.some((part) => ['hant', 'tw', 'hk', 'mo'].includes(part)) ? 'tc' : 'sc';
}

/** Loads the faces the interface language needs beyond the built-in ones; never fails. */
export async function loadFacesFor(languageTag: string): Promise<void> {
  const face = hanFaceFor(languageTag);
  if (!face) return;
  try {
    await HAN_FACES[face]();
  } catch {
    // Offline without the style sheet cached: the texts wait for the system's faces.
  }
}
