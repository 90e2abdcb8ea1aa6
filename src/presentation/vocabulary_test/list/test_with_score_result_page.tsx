// The list design's verdict: good, middle or bad, each with a sticker, and the way back.

import { useEffect } from 'react';
import { TestResult } from '../test_enums';
import { OnBackToMainScreenPressed } from '../test_with_score_event';
import { TestCompletedState } from '../test_with_score_state';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor, cssShadow } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../../kit/widgets/circular_button';
import { FittedText } from '../../kit/widgets/fitted_text';
import { AnimatedSticker, pickSticker, RESULT_STICKERS } from '../animated_sticker';
import { useTestBloc, useTestState } from '../test_bloc_context';
import { useTestPageServices } from '../test_page_services';

/**
 * Reads the verdict from the bloc's current state and draws one of two layouts: the good one with
 * its card on top and the button below, or the one shared by middle and bad, with the sticker
 * above a card that holds the button.
 */
export function TestWithScoreResultPage() {
  const metrics = useScreenMetrics();
  const bloc = useTestBloc();
  const services = useTestPageServices();
  const state = useTestState(bloc);
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // Runs after the first render and again only if the services object changes, not at each redraw.
  useEffect(() => services.markTestResultShown(), [services]);
  // Null for any state other than a completed test. The effect below and the early return both
  // rely on it.
  const result = state instanceof TestCompletedState ? state.result : null;
  // The good layout has its card at the top, so the system bars take the card's colour. The other
  // verdicts use the call without a colour, and with no verdict the bars are left alone. A theme
  // change runs this again, so the colour follows the theme.
  useEffect(() => {
    if (result === TestResult.good) services.systemBars.setToCurrent(theme.cardColor);
    else if (result !== null) services.systemBars.setToCurrent();
  }, [result, services, theme]);
  // Must stay below the hooks: React needs the same hooks in the same order at each render, and
  // the result can turn from null to a verdict.
  if (result === null) return null;

  // The verdict is the key into the sticker table. For good, with two stickers, a random value of
  // 0.7 gives floor(1.4) = 1, the second one; middle has a single sticker and so gets the same one
  // each time.
  const sticker = pickSticker(RESULT_STICKERS[result]);
  // Limited by both sides of the screen: 375 by 812 gives min(300, 324.8) = 300, while 1000 by 700
  // gives min(800, 280) = 280.
  const stickerBox = Math.min(size.width * 0.8, size.height * 0.4);
  // Built once for both layouts, so leaving works the same way whatever the verdict.
  const backButton = (
    <CircularButton
      text={s.come_to_main_screen}
      size={size}
      style={ButtonStyleType.accent}
      fontWeight={700}
      onTap={() => {
        bloc.add(new OnBackToMainScreenPressed());
        // Drops the card colour that the good verdict may have set, so it does not stay on the
        // bars after leaving.
        services.systemBars.setToCurrent();
      }}
    />
  );
  const grey = cssColor(theme.secondaryTextColor);
  const main = cssColor(theme.mainTextColor);
  /** A verdict's line: sizes by device class, shrinking down to 12. */
  const line = (
    text: string,
    sizes: readonly [number, number, number],
    options: { bold?: boolean; lines?: number; colour?: string; heading?: boolean } = {},
  ) => {
    // The verdict itself becomes a real heading for screen readers, the advice below it a
    // paragraph.
    const Tag = options.heading ? 'h2' : 'p';
    return (
      <Tag className={options.heading ? 'test-result__title' : 'test-result__text'}>
        <FittedText
          text={text}
          fontSize={metrics.byDevice(...sizes)}
          minFontSize={12}
          fontWeight={options.bold ? 700 : 400}
          maxLines={options.lines ?? 1}
          align="center"
          color={options.colour ?? main}
        />
      </Tag>
    );
  };
  if (result === TestResult.good) {
    return (
      <section className="test-result test-result--good" aria-label={s.test_result_good}>
        <div
          className="test-result__card test-result__card--top"
          style={{ background: cssColor(theme.cardColor), boxShadow: cssShadow(theme.appShadows.cardShadow) }}
        >
          <AnimatedSticker src={sticker} width={stickerBox} height={stickerBox} />
          {line(s.test_result_good, [28, 32, 38], { bold: true, heading: true })}
          {line(s.topics_for_correction, [16, 20, 24], { bold: true, lines: 3, colour: grey })}
        </div>
        <div className="test-result__actions">{backButton}</div>
      </section>
    );
  }
  // Null and good have already returned, so whatever is not middle here is drawn as bad.
  const middle = result === TestResult.middle;
  return (
    <section
      className="test-result"
      aria-label={middle ? s.test_result_can_do_it : s.test_result_to_beginning}
    >
      <div className="test-result__sticker">
        <AnimatedSticker src={sticker} width={stickerBox} height={stickerBox} />
      </div>
      <div
        className="test-result__card test-result__card--bottom"
        style={{ background: cssColor(theme.cardColor) }}
      >
        {middle ? (
          <>
            {line(s.test_result_can_do_it, [28, 32, 38], { heading: true })}
            {line(s.topics_for_correction, [16, 20, 24], { lines: 3, colour: grey })}
          </>
        ) : (
          line(s.test_result_to_beginning, [22, 26, 30], { bold: true, lines: 3, heading: true })
        )}
        {backButton}
      </div>
    </section>
  );
}
