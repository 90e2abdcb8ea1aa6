// The pictures of the pronunciation buttons, drawn for this app: the microphone, the
// speaker, the ear, their standby looks and the next arrow.

const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.4, strokeLinecap: 'round' } as const;

/**
 * An odd `frame` adds the two side bars. The page passes 1 while the button is idle, so the bars
 * show at rest, and the running count while it is active, so they blink from frame 0.
 */
export function MicrophoneIcon({ frame }: { frame: number }) {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden>
      <rect x="17" y="6" width="14" height="24" rx="7" fill="currentColor" />
      <path d="M11 23a13 13 0 0 0 26 0M24 36v6M17 42h14" {...STROKE} />
      {frame % 2 === 1 && <path d="M6 18v10M42 18v10" {...STROKE} />}
    </svg>
  );
}

/**
 * The waves add up: 0 draws the bare speaker, 1 one arc, 2 or more both. The page passes `frame %
 * 3`, which gives the cycle 0, 1, 2, 0.
 */
export function SpeakerIcon({ frame }: { frame: number }) {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden>
      <path d="M8 19h8l10-8v26l-10-8H8z" fill="currentColor" />
      {frame >= 1 && <path d="M31 18a8 8 0 0 1 0 12" {...STROKE} />}
      {frame >= 2 && <path d="M35 13a15 15 0 0 1 0 22" {...STROKE} />}
    </svg>
  );
}

/**
 * Frames work as in the speaker, so the page can swap the two pictures without changing its count.
 */
export function EarIcon({ frame }: { frame: number }) {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden>
      <path d="M14 20a11 11 0 0 1 22 0c0 7-7 9-7 15a5 5 0 0 1-10 1" {...STROKE} />
      <path d="M20 21a5 5 0 0 1 10 0c0 3-3 4-4 6" {...STROKE} />
      {frame >= 1 && <path d="M40 14a12 12 0 0 1 0 12" {...STROKE} />}
      {frame >= 2 && <path d="M44 10a18 18 0 0 1 0 20" {...STROKE} />}
    </svg>
  );
}

/**
 * The stroke has its own colour, so the button's text colour does not reach it.
 */
export function NextArrowIcon() {
  return (
    <svg viewBox="0 0 20 27" width="20" height="27" aria-hidden>
      <path d="M4 3l11 10.5L4 24" fill="none" stroke="#3B6EA5" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
