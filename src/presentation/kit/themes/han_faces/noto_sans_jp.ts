// The Noto Sans JP faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
