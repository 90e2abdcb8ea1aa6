// The result page: the unit's score card with its coloured icon, the unit's count, the
// lesson's words marked right or wrong, and Improve (with the wrong words' badge) and Continue.

import type { NewResultBloc } from './new_result_bloc';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { readableText } from '../kit/themes/readable_text';
import { useAppTheme } from '../kit/themes/theme_context';
import { minTxtSize15 } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { FittedText } from '../kit/widgets/fitted_text';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { CARD_HEIGHT, CARD_WIDTH, LessonResultBorderedRectangle } from './lesson_result_bordered_rectangle';
import { ResultUnitIcon } from './unit_icon';
import { useResultDialogs } from './use_result_dialogs';

/**
 * Used two ways in ImproveLabel: the repeat icon takes it as it stands, while the label's text
 * passes it through readableText together with the theme's background and the font size. The text
 * can therefore end up in another shade than the icon on some themes.
 */
const IMPROVE_BLUE = 0xff3b6ea5;
/**
 * This and the wrong-answer icon are picked per word by row.isWrong and drawn in the theme's
 * rightColor or wrongColor, with ✓ or ✗ as the label, so the result doesn't rest on colour alone.
 */
const RIGHT_ICON = '/assets/svg_icons/vocabulary_test/right_answer_icon.svg';
const WRONG_ICON = '/assets/svg_icons/vocabulary_test/wrong_answer_icon.svg';
const REPEAT_ICON = '/assets/svg_icons/repeat_icon.svg';

/**
 * Reads bloc.state directly and does not subscribe itself; it stays current because NewResultPage,
 * which does subscribe, renders it again. The page mounts it only while a repeat is offered, so
 * the badge then shows the number of wrong words.
 */
function ImproveLabel({ bloc, wrong, width }: { bloc: NewResultBloc; wrong: number; width: number }) {
  const metrics = useScreenMetrics();
  const s = useS();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  // A screen 350 wide gets 26, one of 349 gets 22. The same number sizes the box and the drawing,
  // and the badge sits inside that box, so change them together.
  const icon = size.width >= 350 ? 26 : 22;
  return (
    <span className="result-improve" style={{ width }}>
      <span className="result-improve__text">
        <FittedText
          text={s.result_btn_repeat_title}
          fontSize={minTxtSize15(metrics)}
          minFontSize={8}
          color={cssColor(
            readableText(theme, theme.backgroundColor, IMPROVE_BLUE, { fontSize: minTxtSize15(metrics) }),
          )}
        />
      </span>{' '}
      <span className="result-improve__gap" />
      <span className="result-improve__icon">
        <span className="result-improve__icon-box" style={{ width: icon, height: icon }}>
          <TintedSvg src={REPEAT_ICON} color={IMPROVE_BLUE} width={icon} height={icon} />
          <span
            className="result-improve__badge"
            data-testid="result-improve-badge"
            style={{ border: `1px solid ${cssColor(theme.inactiveColor)}` }}
          >
            {bloc.state.repeatOffered ? wrong : 1}
          </span>
        </span>
      </span>
    </span>
  );
}

/**
 * Draws whatever the bloc's state holds and keeps none of its own. Taps go back through
 * repeatLesson and clickOnNextLesson, which share one running action in the bloc, so the buttons
 * need no disabled state against double taps.
 */
export function NewResultPage({ bloc }: { bloc: NewResultBloc }) {
  const metrics = useScreenMetrics();
  // The current state goes in beside the stream because the score is worked out in the bloc's
  // constructor, before anything is emitted.
  const state = useStream(bloc.stream, bloc.state);
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // The bloc only records which dialog it wants in state.dialog. As a hook, this call has to stay
  // above any conditional return.
  useResultDialogs(bloc, true);
  // Null until the bloc's start-up has loaded the unit. Meanwhile the card gets zeros and the
  // count line is empty, but the word list already shows, since it comes from the score.
  const unit = state.unit;
  // Wrong words of this lesson, for Improve's text and badge. The card shows unit.wrongWords
  // instead, a figure of the unit's own, so the two can differ.
  const wrong = state.score.wrongCount;
  // The row between its side margins: Improve 163, a gap of 9 and Continue 163; Continue alone fills it.
  const row = size.width - 2 * metrics.adaptiveWidth(12);
  // With a row of 376, each button gets 376 × 163 / 335, about 183, which leaves about 10 between
  // them. The condition must match the one that renders Improve below, or Continue would get the
  // wrong width.
  const buttonWidth = state.repeatOffered ? (row * 163) / 335 : row;
  // Word rows can use their index as key because the score is set once and every later emit
  // carries it over unchanged, so rows never move.
  return (
    <section
      className="result-page"
      data-testid="page-NewResultPage"
      data-percent={state.score.percent}
      aria-label={s.lesson_result}
    >
      <div className="result-page__scroll">
        <div className="result-card" dir="ltr" style={{ marginTop: metrics.adaptiveHeight(60) }}>
          <LessonResultBorderedRectangle
            fillColor={theme.cardColor}
            learned={unit?.learnedWords ?? 0}
            wordsCount={unit?.wordsCount ?? 0}
            wrong={unit?.wrongWords ?? 0}
          />
          <span className="result-card__icon" style={{ bottom: 20, width: CARD_WIDTH, height: CARD_HEIGHT }}>
            <ResultUnitIcon unitId={unit?.unitId ?? null} height={195} />
          </span>
        </div>
        <div style={{ height: metrics.adaptiveHeight(12) }} />
        <p className="result-page__statistic" data-testid="result-statistic">
          <FittedText
            text={unit ? `${unit.unitNameTrans ?? ''} ${unit.learnedWords ?? 0}/${unit.wordsCount ?? 0}` : ''}
            fontSize={19}
            minFontSize={12}
            align="center"
            color={cssColor(theme.mainTextColor)}
          />
        </p>
        {state.notSaved && (
          <p
            className="result-page__not-saved"
            role="alert"
            style={{
              margin: `${metrics.adaptiveHeight(12)}px ${metrics.adaptiveWidth(24)}px 0`,
              background: cssColor(theme.errorLighten),
              color: cssColor(theme.errorDarken),
            }}
          >
            {state.notSaved === 'storageFull' ? s.own.storageFullResult : s.own.notSavedResult}
          </p>
        )}
        <div style={{ height: metrics.adaptiveHeight(32) }} />
        <ul className="result-page__words" aria-label={s.lesson_result} dir="ltr">
          {state.score.wordResults.map((row, i) => (
            <li
              key={i}
              data-wrong={row.isWrong}
              style={{
                margin: `0 ${metrics.adaptiveWidth(24)}px`,
                borderBottom: `1px solid ${cssColor(theme.fillColor)}`,
                color: cssColor(theme.mainTextColor),
              }}
            >
              <TintedSvg
                src={row.isWrong ? WRONG_ICON : RIGHT_ICON}
                color={row.isWrong ? theme.wrongColor : theme.rightColor}
                width={18}
                height={18}
                label={row.isWrong ? '✗' : '✓'}
              />
              <span lang="en">{row.word}</span>
            </li>
          ))}
        </ul>
      </div>
      <div
        className="result-page__buttons"
        style={{ margin: `${metrics.adaptiveHeight(24)}px ${metrics.adaptiveWidth(12)}px` }}
      >
        {state.repeatOffered && (
          <CircularButton
            text={`${s.result_btn_repeat_title} ${wrong}`}
            size={size}
            style={ButtonStyleType.transparent}
            buttonColor={theme.backgroundColor}
            buttonWidth={buttonWidth}
            testId="result-improve"
            child={<ImproveLabel bloc={bloc} wrong={wrong} width={buttonWidth - 16} />}
            onTap={() => void bloc.repeatLesson()}
          />
        )}
        <CircularButton
          text={s.result_btn_next_title}
          size={size}
          style={ButtonStyleType.base}
          buttonWidth={buttonWidth}
          testId="result-continue"
          onTap={() => void bloc.clickOnNextLesson()}
        />
      </div>
    </section>
  );
}
