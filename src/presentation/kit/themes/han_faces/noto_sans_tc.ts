// The Noto Sans TC faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-tc/400.css';
import '@fontsource/noto-sans-tc/700.css';
