/*
 * Shows the sticker the learner is working towards as a large button with a progress ring, a rank
 * badge and a message. The sticker is picked from the list by `followingSticker`, and its rank and
 * learned count decide whether it is reached. That one flag then switches the message, the
 * colours, the text size and the fading of the ring together. The tap is left to the caller.
 */
import type { Sticker } from '../../../models/sticker';
import { followingSticker } from '../../../models/sticker_rules';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { FadeWidgetAnimation } from '../../kit/widgets/fade_widget_animation';
import { useAchievements } from './use_achievements';
import { followingBadgeFontSize, followingBadgeWidth } from './achievements_sizes';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { CornerRankBadge, StickerCircle } from './sticker_badge';
import { StickerPlaceholder } from './sticker_placeholder';

/** The large tile above the grid: the following sticker, inviting a tap once it is reached. */
export function FollowingAchievementIndicator({
  stickers,
  onTap,
}: {
  stickers: readonly Sticker[];
  /**
   * Called whether or not the sticker is reached; the caller has to tell the two apart.
   */
  onTap: () => void;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const { deviceType } = useAchievements();
  const following = followingSticker(stickers);
  // With no following sticker the whole tile is left out. The hooks stand above this return so
  // that their order stays the same on every render.
  if (!following) return null;
  const size = metrics.screenSize();
  const device = deviceType();
  const rank = following.rank;
  // Rank 0 forces the count to 0, so the sticker counts as reached (0 >= 0). The ring and its
  // division by rank are skipped for it further down.
  const learned = rank === 0 ? 0 : following.learnedCount;
  // Reaching the rank exactly is enough: 15 of 15 is reached, 14 of 15 is not and fills the ring
  // to about 93 %.
  const reached = learned >= rank;
  // Scales with the width: 135 on a screen 375 wide, 270 on one 750 wide. The ring uses the same
  // side, so it follows the button's edge.
  const side = (size.width * 135) / 375;
  const message = reached
    ? s.congratulation_of_getting_new_reward
    : s.inviting_user_to_learn_more_words_and_get_rewards;
  const badgeWidth = followingBadgeWidth(device, size);
  return (
    <div className="following-indicator">
      <button
        type="button"
        className="following-indicator__body"
        aria-label={`${message} ${rank}`}
        data-testid="following-sticker"
        data-reached={reached}
        onClick={onTap}
        style={{ width: side, height: side }}
      >
        <StickerCircle>
          <StickerPlaceholder color={theme.fillColor} reached={reached} />
        </StickerCircle>
        {rank !== 0 && (
          <span className="sticker-layer">
            <FadeWidgetAnimation isAnimated={reached}>
              <CustomCircularProgressIndicator
                value={learned / rank}
                size={side}
                backgroundColor={theme.cardColor}
                valueColor={reached ? theme.accentColor : theme.mainColor}
                strokeWidth={5}
              />
            </FadeWidgetAnimation>
          </span>
        )}
        <CornerRankBadge
          width={badgeWidth}
          rank={rank}
          active={reached}
          accent
          fontSize={followingBadgeFontSize(device)}
          minFontSize={8}
        />
      </button>
      <div className="following-indicator__message" style={{ width: Math.max(side * 2, 220) }}>
        <FittedText
          text={message}
          fontSize={reached ? 18 : 16}
          minFontSize={reached ? 16 : 15}
          maxLines={2}
          align="center"
          color={cssColor(theme.titleColor)}
        />
      </div>
    </div>
  );
}
