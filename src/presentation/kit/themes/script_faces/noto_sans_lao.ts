// The Noto Sans Lao faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-lao/400.css';
import '@fontsource/noto-sans-lao/600.css';
