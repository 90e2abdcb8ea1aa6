// The Noto Sans Telugu faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-telugu/400.css';
import '@fontsource/noto-sans-telugu/600.css';
