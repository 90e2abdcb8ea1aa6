import type { ReactNode } from 'react';
import type { Sticker } from '../../models/sticker';
import { openedCount } from '../../models/sticker_rules';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import './achievements.css';

/** "Unlocked  x/y ": the opened stickers of the list; nothing for an empty list. */
function OpenedCountPill({ stickers }: { stickers: readonly Sticker[] }) {
  const theme = useAppTheme();
  const s = useS();
  if (stickers.length === 0) return null;
  return (
    <span
      className="achievements-pill"
      data-testid="opened-count"
      style={{ background: cssColor(theme.baseColor) }}
    >
      {s.achievements_unlocked_x_of_y(openedCount(stickers), stickers.length)}
    </span>
  );
}

/** The blue header band with the pill at its left and an optional control at its right. */
export function AchievementsHeader({
  stickers,
  height,
  trailing,
}: {
  stickers: readonly Sticker[];
  height?: number;
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <header
      className="achievements-header"
      style={{ background: cssColor(theme.mainColor), minHeight: height }}
    >
      <OpenedCountPill stickers={stickers} />
      {trailing}
    </header>
  );
}

export function AchievementsSpinner() {
  const theme = useAppTheme();
  const s = useS();
  return (
    <div
      className="achievements-spinner"
      role="progressbar"
      aria-label={s.own.loading}
      style={{ color: cssColor(theme.mainColor) }}
    />
  );
}
