/*
 * Draws one round tile of the old-style achievements and, over it, a ring and badge layer that the
 * new-style tile draws as well. The tile settles on a picture path first, hands it to the file
 * view with the gift box as fallback, and then lays the progress ring and the rank badge over the
 * circle. The base path and the device type come from the achievements feature, colours and sizes
 * from the theme and the screen metrics.
 */
import type { Gender } from '../../common/const/enums';
import { oldStyleTilePicture } from '../../models/sticker_rules';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { useAchievements } from './widgets/use_achievements';
import { tileBadgeFontSize, tileBadgeWidth } from './widgets/achievements_sizes';
import { CustomCircularProgressIndicator } from './widgets/custom_circular_progress_indicator';
import { FilePicture } from './widgets/file_picture';
import { CornerRankBadge, StickerCircle } from './widgets/sticker_badge';
import { GIFT_BOX } from './widgets/sticker_placeholder';

/** The ring and the rank badge over a tile's circle. */
export function TileRingAndBadge({
  rank,
  learned,
  active,
  size,
}: {
  /**
   * The divisor of the ring's value, so a rank of 0 draws no ring at all; 5 learned of rank 20
   * passes 0.25. The badge is drawn either way.
   */
  rank: number;
  learned: number;
  active: boolean;
  size: number;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const { deviceType } = useAchievements();
  const device = deviceType();
  return (
    <>
      {rank !== 0 && (
        <span className="sticker-layer">
          <CustomCircularProgressIndicator
            value={learned / rank}
            size={size}
            backgroundColor={theme.cardColor}
            valueColor={theme.mainColor}
            strokeWidth={4}
          />
        </span>
      )}
      <CornerRankBadge
        width={tileBadgeWidth(device, metrics.screenSize())}
        rank={rank}
        active={active}
        accent={false}
        fontSize={tileBadgeFontSize(device)}
        minFontSize={6}
      />
    </>
  );
}

/** The gift box in the fill colour, inset in its circle. */
function GiftBoxPlaceholder() {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  return (
    <span className="sticker-placeholder" style={{ padding: metrics.adaptiveWidth(26) }}>
      <TintedSvg src={GIFT_BOX} color={theme.fillColor} width="100%" height="100%" />
    </span>
  );
}

/** An old-style tile: the hero's picture once opened, the gift box otherwise. */
export function AchievementsGridTile({
  stem,
  rank,
  learned,
  available,
  gender,
  opened,
  size,
  label,
  onTap,
}: {
  stem: string | null;
  rank: number;
  learned: number;
  /**
   * Passed on to the badge as active and used for nothing else: a tile that is not available still
   * calls onTap.
   */
  available: boolean;
  gender: Gender;
  opened: boolean;
  size: number;
  label: string;
  onTap: () => void;
}) {
  const { basePath } = useAchievements();
  // A picture needs both an opened sticker and a stem; if either is lacking the path is null and
  // the gift box is drawn at once. With a path, the same box is the fallback of FilePicture, so
  // both cases look alike.
  const picture = opened && stem !== null ? oldStyleTilePicture(basePath(), stem, gender) : null;
  return (
    <button type="button" className="sticker-tile" aria-label={label} data-opened={opened} onClick={onTap}>
      <StickerCircle>
        {picture ? (
          <FilePicture path={picture} width="100%" height="100%" fallback={<GiftBoxPlaceholder />} />
        ) : (
          <GiftBoxPlaceholder />
        )}
      </StickerCircle>
      <TileRingAndBadge rank={rank} learned={learned} active={available} size={size} />
    </button>
  );
}
