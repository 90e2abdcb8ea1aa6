import type { ReactNode } from 'react';
import { type AbstractTheme, type Color, cssColor, WHITE } from '../../kit/themes/abstract_theme';
import { readableText, type TextSize } from '../../kit/themes/readable_text';
import { FittedText } from '../../kit/widgets/fitted_text';
import { useAppTheme } from '../../kit/themes/theme_context';
import { TintedSvg } from '../../kit/widgets/tinted_svg';

const STAMP = '/assets/svg_icons/achievements/stamp.svg';
const STAMP_NOT_ACTIVE = '/assets/svg_icons/achievements/stamp_not_active.svg';
/** Width to height of the stamp. */
const STAMP_ASPECT = 73 / 104;
/** The two oranges of the stamp picture, its rim and its face. */
const STAMP_FILLS: readonly Color[] = [0xffffae2f, 0xfff59a12];

/**
 * The colour of the rank on the stamp: white on an active stamp, the inactive colour on the
 * grey one, each where it reads on the stamp's fill.
 */
export function stickerBadgeTextColor(
  theme: AbstractTheme,
  { active, accent }: { active: boolean; accent: boolean },
  size: TextSize,
): string {
  const fill = !active ? theme.fillColor : accent ? theme.accentColor : STAMP_FILLS;
  return cssColor(readableText(theme, fill, active ? WHITE : theme.inactiveColor, size));
}

/** The stamp with a sticker's rank: grey while not active, orange-tinted with accent. */
export function StickerBadge({
  width,
  children,
  active,
  accent,
}: {
  width: number;
  children: ReactNode;
  active: boolean;
  accent: boolean;
}) {
  const theme = useAppTheme();
  const height = width / STAMP_ASPECT;
  const picture = !active ? (
    <TintedSvg src={STAMP_NOT_ACTIVE} color={theme.fillColor} width={width} height={height} />
  ) : accent ? (
    <TintedSvg src={STAMP} color={theme.accentColor} width={width} height={height} />
  ) : (
    <img src={STAMP} width={width} height={height} alt="" draggable={false} />
  );
  return (
    <span className="sticker-badge" data-active={active} style={{ width, height }}>
      {picture}
      <span className="sticker-badge__child" style={{ width: Math.max(width - 8, 0) }}>
        {children}
      </span>
    </span>
  );
}

/** The badge in a tile's top right corner, reaching 8 beyond it, with the rank on it. */
export function CornerRankBadge({
  width,
  rank,
  active,
  accent,
  fontSize,
  minFontSize,
}: {
  width: number;
  rank: number;
  active: boolean;
  accent: boolean;
  fontSize: number;
  minFontSize: number;
}) {
  const theme = useAppTheme();
  return (
    <span className="sticker-corner">
      <StickerBadge width={width} active={active} accent={accent}>
        <FittedText
          text={rank === 0 ? '' : String(rank)}
          fontSize={fontSize}
          minFontSize={minFontSize}
          fontWeight={600}
          align="center"
          color={stickerBadgeTextColor(theme, { active, accent }, { fontSize, fontWeight: 600 })}
        />
      </StickerBadge>
    </span>
  );
}

/** A sticker's circle: card colour, a rim of the background colour, the card shadow. */
export function StickerCircle({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <span
      className="sticker-circle"
      style={{
        background: cssColor(theme.cardColor),
        border: `3px solid ${cssColor(theme.backgroundColor)}`,
        boxShadow: 'var(--shadow-card)',
      }}
    >
      {children}
    </span>
  );
}
