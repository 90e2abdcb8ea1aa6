// The Noto Sans KR faces in their unicode-range slices (a chunk of its own).
import '@fontsource/noto-sans-kr/400.css';
import '@fontsource/noto-sans-kr/700.css';
