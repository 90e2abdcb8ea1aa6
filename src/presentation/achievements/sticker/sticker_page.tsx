// The old style's sticker page: the sticker's large animation for the hero, its rank and
// the congratulation for a boy or a girl.

import { useEffect, useState } from 'react';
import { DeviceType, Gender } from '../../../common/const/enums';
import { BackButtonEvent } from '../old_style/old_style_achievements_event';
import type { StickerPageState } from '../old_style/old_style_achievements_state';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { readableText } from '../../kit/themes/readable_text';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { BackButtonIconType, BackButtonWidget } from '../../kit/widgets/back_button_widget';
import { ButtonStyleType, CircularButton } from '../../kit/widgets/circular_button';
import { FittedText } from '../../kit/widgets/fitted_text';
import { useAchievements } from '../widgets/use_achievements';
import { stickerBadgeTextSize, stickerTextSize, tabletStickerBox } from '../widgets/achievements_sizes';
import { StickerBadge, stickerBadgeTextColor } from '../widgets/sticker_badge';
import { StickerLottie } from './sticker_lottie';
import './sticker_pages.css';

/** The congratulation's blue, darkened where it would not read on the background. */
const CONGRATULATION_BLUE = 0xff609fde;

/**
 * Draws the sticker that the route page took from the state holder on mounting. The badge, sizes
 * and text are worked out on each render, while the animation data comes later from a file read;
 * until it arrives the page is laid out without the picture.
 */
export function StickerPage({ state }: { state: StickerPageState }) {
  const metrics = useScreenMetrics();
  const feature = useAchievements();
  const theme = useAppTheme();
  const s = useS();
  const sticker = state.sticker;
  const path = sticker.largeStickerUrl ?? '';
  // The data is kept together with the path it was read from, so that a render can tell whether it
  // still belongs to the sticker being drawn.
  const [animation, setAnimation] = useState<{ path: string; data: unknown } | null>(null);
  // Reads again when the path changes. The cleanup clears current, so a slow read for an earlier
  // path, or one that finishes after the page is gone, does not set state.
  useEffect(() => {
    let current = true;
    void feature.files.readAnimation(path).then((data) => current && setAnimation({ path, data }));
    return () => {
      current = false;
    };
  }, [feature, path]);
  // Every way off the page tells the state holder, the system back included.
  useEffect(() => {
    // Fetched when the effect runs, so that the cleanup reports to the holder this page was using,
    // even if feature has changed by then.
    const bloc = feature.oldBloc();
    // The event makes the holder publish the collection for the session's hero, which replaces the
    // StickerPageState. A holder that is already disposed ignores it.
    return () => bloc.add(new BackButtonEvent());
  }, [feature]);
  const size = metrics.screenSize();
  const device = feature.deviceType();
  const phone = device === DeviceType.mobile;
  // A phone gets a square as wide as the screen. The height is applied as maxHeight, so the
  // column's flex shares may still make the box shorter.
  const box = phone ? { width: size.width, height: size.width } : tabletStickerBox(size);
  // Phones and tablets scale from different base widths: a phone 360 wide gives 360 * 50 / 300 =
  // 60, a tablet 720 wide gives 100.
  const badgeWidth = phone ? (size.width * 50) / 300 : (size.width * 100) / 720;
  // Becomes the badge's right offset: 48 on a phone 360 wide, 50 on a tablet 720 wide.
  const inset = phone ? (size.width * 50) / 375 : (size.width * 50) / 720;
  // Only Gender.male takes the man's text; any other value, Gender.notSelected included, takes the
  // girl's.
  const congratulation =
    feature.hero.selectedGender === Gender.male ? sticker.congratulationMan : sticker.congratulationGirl;
  // After a path change the former data stays in state until the new read ends. Comparing the
  // paths hides it at once, so one sticker's animation is not drawn with another's rank and text.
  // While this is null, StickerLottie is not mounted.
  const data = animation && animation.path === path ? animation.data : null;
  return (
    <div
      className="sticker-page"
      data-testid="sticker-page"
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <div className="sticker-page__bar">
        <BackButtonWidget
          onTap={() => feature.navigation.back()}
          iconType={BackButtonIconType.cross}
          backgroundColor={0x00000000}
        />
      </div>
      <div className="sticker-page-old__body">
        <div style={{ flex: 27 }} />
        <div
          className="sticker-page-old__sticker"
          style={{ flex: 423, width: box.width, maxHeight: box.height }}
        >
          {data !== null && <StickerLottie data={data} loop phase="repeat" label={sticker.name} />}
          <span className="sticker-page-old__badge" style={{ right: inset }}>
            <StickerBadge width={badgeWidth} active accent={false}>
              <FittedText
                text={String(sticker.rank)}
                fontSize={stickerBadgeTextSize(device)}
                minFontSize={8}
                fontWeight={700}
                align="center"
                color={stickerBadgeTextColor(
                  theme,
                  { active: true, accent: false },
                  { fontSize: stickerBadgeTextSize(device), fontWeight: 700 },
                )}
              />
            </StickerBadge>
          </span>
        </div>
        <div className="sticker-page-old__text">
          <FittedText
            text={congratulation}
            fontSize={stickerTextSize(device)}
            minFontSize={12}
            maxLines={3}
            fontWeight={700}
            align="center"
            color={cssColor(
              readableText(theme, theme.backgroundColor, CONGRATULATION_BLUE, {
                fontSize: stickerTextSize(device),
                fontWeight: 700,
              }),
            )}
          />
        </div>
        <div style={{ flex: 47 }} />
        <CircularButton
          text={s.share}
          size={size}
          style={ButtonStyleType.accent}
          onTap={feature.shareSticker}
        />
        <div style={{ flex: 24 }} />
      </div>
    </div>
  );
}
