// The Noto Sans Khmer faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-khmer/600.css';
