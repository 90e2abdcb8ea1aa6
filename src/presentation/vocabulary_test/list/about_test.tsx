/*
 * Draws the intro screen: a looping sticker, a title, a subtitle and a start button. Sizes come
 * from the screen metrics, colours from the theme and texts from the locale, all read through
 * hooks at each render. The component holds no state and does not navigate; a tap on the button
 * only adds a StartTestEvent to the bloc, and what comes next is up to the bloc.
 */
import { StartTestEvent } from '../test_with_score_event';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../../kit/widgets/circular_button';
import { FittedText } from '../../kit/widgets/fitted_text';
import { AnimatedSticker } from '../animated_sticker';
import { useTestBloc } from '../test_bloc_context';

/** The list design's intro. */
export function AboutTest() {
  const metrics = useScreenMetrics();
  const bloc = useTestBloc();
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // Serves as both width and height, so the sticker box is a square sized by the screen height
  // alone: a height of 800 gives 320 by 320.
  const stickerHeight = size.height / 2.5;
  return (
    <section className="about-test" aria-label={s.eval_your_vocabulary}>
      <div className="about-test__sticker">
        <AnimatedSticker
          src="/assets/animations/test_stickers/start.json"
          width={stickerHeight}
          height={stickerHeight}
        />
      </div>
      <h2 className="about-test__title">
        <FittedText
          text={s.eval_your_vocabulary}
          fontSize={metrics.byDevice(26, 28, 30)}
          minFontSize={12}
          fontWeight={700}
          maxLines={2}
          align="center"
          color={cssColor(theme.mainTextColor)}
        />
      </h2>
      <p className="about-test__subtitle">
        <FittedText
          text={s.about_three_min}
          fontSize={metrics.byDevice(20, 22, 24)}
          minFontSize={12}
          color={cssColor(theme.secondaryTextColor)}
        />
      </p>
      <div className="about-test__space" />
      <CircularButton
        text={s.start}
        size={size}
        style={ButtonStyleType.accent}
        onTap={() => bloc.add(new StartTestEvent())}
      />
    </section>
  );
}
