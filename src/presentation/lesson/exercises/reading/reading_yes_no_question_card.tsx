// The yes/no question card: the asked word above a picture (its own or another word's); the
// frame turns green or red with the answer.

import { useState } from 'react';
import { useLessonFeature } from '../../lesson_factory';
import type { LessonMedia } from '../../lesson_media';
import type { ReadingYesNoBloc, YesNoValidation } from './reading_yes_no_bloc';
import { useStream } from '../../../kit/hooks/use_stream';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { bigLessonImageCalculate } from '../../lesson_sizes';
import type { Size } from '../../../../models/screen_metrics';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { hieroglyphsOf } from '../question/hieroglyphs';
import { WordPicture } from '../question/word_picture';
import { GREY_TEXT_COLOR, RIGHT_COLOR, WRONG_COLOR } from '../question/answer_colors';

/** The frame's colour for a validation; null keeps the last one. */
function frameColor(validation: YesNoValidation | null): string | null {
  // No validation has arrived yet, so the caller falls back to the colour it holds.
  if (!validation) return null;
  // Either key may carry the result: a correct "No" gives yes null and no true, which is still the
  // right colour. The bloc takes one answer per word, so true and false do not meet in one
  // validation.
  if (validation.yes === true || validation.no === true) return RIGHT_COLOR;
  if (validation.yes === false || validation.no === false) return WRONG_COLOR;
  // Both keys are null when the bloc shows a new word, which clears the frame left by the previous
  // answer.
  return 'transparent';
}

/**
 * Two streams drive the card: the pair fills its text and picture, the validation colours its
 * frame. Until a pair arrives, an empty box of the picture's height holds the place.
 */
export function YesNoTextImageCard({
  bloc,
  screenSize,
  media,
}: {
  bloc: ReadingYesNoBloc;
  screenSize: Size;
  media: LessonMedia;
}) {
  const metrics = useScreenMetrics();
  const { taughtLanguage } = useLessonFeature();
  const theme = useAppTheme();
  // The initializer runs on the first render only, so a later change of screenSize does not resize
  // a mounted card.
  const [questionCardSize] = useState(() => bigLessonImageCalculate(screenSize));
  const pair = useStream(bloc.answersStream, null);
  const validation = useStream<YesNoValidation | null>(bloc.trueFalseStream, null);
  const [lastColor, setLastColor] = useState('transparent');
  const color = frameColor(validation) ?? lastColor;
  // State is set during the render, so the check is needed: React renders again at once, and
  // without a difference to stop it this would repeat without end.
  if (color !== lastColor) setLastColor(color);
  const asked = pair?.[0] ?? null;
  // The same item as the asked word when the bloc's draw kept the word's own picture.
  const shown = pair?.[1] ?? null;
  // Having a script is not enough for the grey line: the asked word's unitId must also be above 2,
  // so a word of unit 2 goes without it and one of unit 3 shows it.
  const hieroglyphs = asked ? hieroglyphsOf(asked) : null;
  const size = metrics.byDevice(20, 24, 28);
  return (
    <div className="yes-no-card" data-testid="question-card" style={{ background: color }}>
      <div
        className="yes-no-card__inner"
        style={{ background: cssColor(theme.cardColor), width: questionCardSize.width }}
      >
        {pair ? (
          <>
            <span className="yes-no-card__texts" data-word-id={asked?.id}>
              <FittedText
                text={asked?.word || ' '}
                fontSize={size}
                align="center"
                dir={taughtLanguage === 'ar' ? 'rtl' : undefined}
                color={cssColor(theme.mainTextColor)}
              />
              {hieroglyphs && asked && asked.unitId > 2 && (
                <FittedText text={hieroglyphs} fontSize={size} align="center" color={GREY_TEXT_COLOR} />
              )}
            </span>
            <WordPicture
              item={shown}
              media={media}
              height={questionCardSize.height}
              radius="0 0 12px 12px"
              fit="cover"
            />
          </>
        ) : (
          <div style={{ height: questionCardSize.height }} />
        )}
      </div>
    </div>
  );
}
