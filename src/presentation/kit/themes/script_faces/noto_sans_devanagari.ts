// The Noto Sans Devanagari faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/600.css';
