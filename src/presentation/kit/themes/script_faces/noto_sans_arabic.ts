// The Noto Sans Arabic faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/600.css';
