// The Noto Sans Georgian faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-georgian/400.css';
import '@fontsource/noto-sans-georgian/600.css';
