/*
 * Draws a new-style sticker tile as a plain span, with no button or tap handling of its own. The
 * icon file for the reached state is looked up first; when it is there, the icon for the opened
 * state is shown in a rimmed circle, otherwise the gift box stands in for it. The ring and badge
 * are shared with the old-style tile and drawn in both cases.
 */
import { stickerIconPath } from '../../models/sticker_rules';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { TileRingAndBadge } from './achievements_grid_tile';
import { useAchievements } from './widgets/use_achievements';
import { FilePicture } from './widgets/file_picture';
import { GIFT_BOX } from './widgets/sticker_placeholder';

function GiftBox() {
  return (
    <img
      src={GIFT_BOX}
      alt=""
      draggable={false}
      className="sticker-tile2__icon"
      style={{ objectPosition: 'center' }}
    />
  );
}

/** A new-style tile: the sticker's lock or unlock icon in its circle, the ring and the badge. */
export function AchievementsGridTile2({
  stickerId,
  rank,
  learned,
  reached,
  opened,
  size,
}: {
  stickerId: number;
  rank: number;
  learned: number;
  reached: boolean;
  opened: boolean;
  size: number;
}) {
  const theme = useAppTheme();
  const { basePath, files } = useAchievements();
  // For a sticker that is reached but not opened, the check and the picture ask for different
  // states, so the icon drawn may be missing although the check passed; the fallback covers that.
  const base = basePath();
  // The reached state decides which icon must be there; the opened one decides which is shown.
  const present = files.exists(stickerIconPath(base, stickerId, reached));
  return (
    <span className="sticker-tile" style={{ cursor: 'inherit' }}>
      {present ? (
        <span className="sticker-circle" style={{ background: cssColor(theme.cardColor) }}>
          <FilePicture
            path={stickerIconPath(base, stickerId, opened)}
            width="100%"
            height="100%"
            className="sticker-tile2__icon"
            fallback={<GiftBox />}
          />
          <span
            className="sticker-tile2__rim"
            style={{ border: `6px solid ${cssColor(theme.backgroundColor)}` }}
          />
        </span>
      ) : (
        <GiftBox />
      )}
      <TileRingAndBadge rank={rank} learned={learned} active={reached} size={size} />
    </span>
  );
}
