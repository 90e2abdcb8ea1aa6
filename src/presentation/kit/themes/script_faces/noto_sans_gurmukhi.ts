// The Noto Sans Gurmukhi faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-gurmukhi/400.css';
import '@fontsource/noto-sans-gurmukhi/600.css';
