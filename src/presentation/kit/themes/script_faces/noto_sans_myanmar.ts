// The Noto Sans Myanmar faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/600.css';
