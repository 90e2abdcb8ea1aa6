// The Noto Sans Armenian faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-armenian/400.css';
import '@fontsource/noto-sans-armenian/600.css';
