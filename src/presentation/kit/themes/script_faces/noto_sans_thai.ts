// The Noto Sans Thai faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/600.css';
