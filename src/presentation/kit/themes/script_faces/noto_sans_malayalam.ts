// The Noto Sans Malayalam faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/600.css';
