// The Noto Sans Tamil faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/600.css';
