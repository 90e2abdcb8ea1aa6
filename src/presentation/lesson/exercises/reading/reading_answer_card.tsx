// The reading answer card: the word in the taught language (under its own script when it
// has one), filled with the answer colour once picked.

import { useLessonFeature } from '../../lesson_factory';
import type { TextCardAnswer } from './reading_bloc';
import { AnswerStatus } from '../answer_status';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { GREY_TEXT_COLOR, statusFill } from '../question/answer_colors';
import { AnswerCardButton } from '../question/answer_card_button';

/**
 * Draws one answer of the reading choice as a button whose look follows wholly from its props; the
 * card keeps no state of its own. The status picks the fill and the text colours, and the script
 * and the word become one or two fitted lines. The index goes to the button together with onTap,
 * so the bloc behind the page decides whether a tap counts and shows the result by publishing a
 * new TextCardAnswer.
 */
export function TextCard({
  index,
  answer,
  wordId,
  onTap,
}: {
  index: number;
  answer: TextCardAnswer;
  /** The card's word, for the tests that find it. */
  wordId?: number;
  onTap: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const { taughtLanguage } = useLessonFeature();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  const picked = answer.status !== AnswerStatus.defaultStatus;
  const fill = statusFill(answer.status, cssColor(theme.cardColor));
  const main = cssColor(theme.mainTextColor);
  // A picked card has white text on its coloured fill, whatever it holds. Unpicked, a word under
  // its own script is grey, because the script line above takes the main colour; a word alone
  // takes the main colour itself.
  const wordColor = picked ? '#FFFFFF' : answer.hieroglyphs ? GREY_TEXT_COLOR : main;
  const fontSize = metrics.byDevice(20, 24, 28);
  const dir = taughtLanguage === 'ar' ? 'rtl' : undefined;
  // True for the page's placeholder cards, whose two texts are both empty; it disables the button
  // so that they cannot be answered.
  const blank = answer.word === '' && answer.hieroglyphs === '';
  return (
    <AnswerCardButton
      index={index}
      className="reading-text-card"
      status={answer.status}
      wordId={wordId}
      text={answer.hieroglyphs ? `${answer.hieroglyphs} ${answer.word}` : answer.word}
      disabled={blank}
      style={{
        minHeight: size.height / 12,
        paddingBottom: (size.height * 2) / 812,
        background: fill,
      }}
      onTap={onTap}
    >
      {answer.hieroglyphs && (
        <FittedText
          text={answer.hieroglyphs}
          fontSize={fontSize}
          align="center"
          dir={dir}
          color={picked ? '#FFFFFF' : main}
        />
      )}
      <FittedText text={answer.word || ' '} fontSize={fontSize} align="center" dir={dir} color={wordColor} />
    </AnswerCardButton>
  );
}
