// The Noto Sans SC faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
