// A promotion badge ("FREE", "NEW APP"): the picture draws its shape, the word is laid over
// it as text in the learner's language, shrunk to fit the badge's text area.

import { useS } from '../locale/locale_scope';
import { FittedText } from './fitted_text';
import './text_badge.css';

const ALL_APPS = '/assets/svg_icons/all_apps';

/** Each badge picture's size and the area its word sits in, in the picture's own pixels. */
const BADGES = {
  free_badge: { width: 52, height: 22, left: 7, textWidth: 44, fontSize: 11, color: '#fff' },
  free_badge2: { width: 40, height: 18, left: 3, textWidth: 34, fontSize: 9, color: '#fff' },
  free_badge3: { width: 56, height: 26, left: 2, textWidth: 44, fontSize: 12, color: '#fff' },
  free_badge4: { width: 48, height: 48, left: 9, textWidth: 30, fontSize: 11, color: '#2a2f39' },
  new_app_badge: { width: 64, height: 24, left: 4, textWidth: 56, fontSize: 11, color: '#fff' },
  new_app_badge2: { width: 72, height: 28, left: 11, textWidth: 54, fontSize: 12, color: '#2a2f39' },
} as const;

export type BadgeName = keyof typeof BADGES;

export function TextBadge({
  badge,
  className,
  bottom,
  turns = false,
}: {
  badge: BadgeName;
  /** Places the badge (its class positions it). */
  className: string;
  /** A bottom offset that overrides the class's. */
  bottom?: number;
  /** The badge points: right to left its picture turns with the page (its word does not). */
  turns?: boolean;
}) {
  const s = useS();
  const { width, height, left, textWidth, fontSize, color } = BADGES[badge];
  const text = badge.startsWith('free') ? s.own.free : s.own.newApp;
  return (
    <span
      className={`text-badge ${turns ? 'text-badge--turns ' : ''}${className}`}
      style={{ width, height, bottom }}
      aria-hidden="true"
    >
      <img src={`${ALL_APPS}/${badge}.svg`} alt="" width={width} height={height} draggable={false} />
      <span
        className="text-badge__text"
        style={{ [turns ? 'insetInlineStart' : 'left']: left, width: textWidth }}
        dir="auto"
      >
        <FittedText text={text} fontSize={fontSize} minFontSize={5} fontWeight={700} color={color} />
      </span>
    </span>
  );
}
