// A text card of the matching board: an optional first line (the word's own script) above
// the main text, green or red while the board judges it, fading out when it leaves.

import type { CSSProperties } from 'react';
import { CardState, type CardEvent } from './match_card_states';
import { type Color, cssColor } from '../../../kit/themes/abstract_theme';
import { readableText } from '../../../kit/themes/readable_text';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { MatchCardFrame } from './match_card_frame';
import { hieroglyphsOf } from '../question/hieroglyphs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';

const GREY_MAIN_LINE: Color = 0xff97a9b9;
/** A text may shrink this much below its size, not further. */
const SHRINK = 4;
const LINE_HEIGHT = 1.25;

interface MatchTextCardProps {
  readonly upperText?: string | null;
  readonly text: string;
  readonly cardEvent?: CardEvent;
  /** null: the card takes no taps. */
  readonly onTap: (() => void) | null;
  /** true: the top corners are rounded; false: the bottom ones. */
  readonly roundTop: boolean;
  readonly narrow: boolean;
  /** Space above and below the card, in 812ths of the screen height. */
  readonly verticalInset: number;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly wordId: number;
}

function MatchTextCard(props: MatchTextCardProps) {
  const metrics = useScreenMetrics();
  const { upperText, text, cardEvent, onTap, roundTop, narrow, verticalInset, textDirection } = props;
  const theme = useAppTheme();
  const state = cardEvent?.state;
  const judged = state === CardState.rightAnswer || state === CardState.wrongAnswer;
  const background =
    state === CardState.rightAnswer
      ? theme.rightColor
      : state === CardState.wrongAnswer
        ? theme.wrongColor
        : theme.cardColor;
  const size = metrics.byDevice(17, 20, 24);
  // The card's texts in their colours where they read on the card, green or red ones included.
  const ink = (color: Color) => cssColor(readableText(theme, background, color, { fontSize: size }));
  const main = ink(theme.mainTextColor);
  const height = metrics.adaptiveHeight(62);
  const upper = upperText ? upperText : null;
  const share = upper ? height / 2 : height;
  const maxLines = Math.max(1, Math.floor(share / ((size - SHRINK) * LINE_HEIGHT)));
  const radius = roundTop ? '8px 8px 0 0' : '0 0 8px 8px';
  const style: CSSProperties = {
    width: metrics.adaptiveWidth(narrow ? 158 : 178),
    height,
    margin: `${metrics.adaptiveHeight(verticalInset)}px 0`,
    borderRadius: radius,
    background: cssColor(background),
    opacity: state === CardState.remove ? 0 : 1,
  };
  const line = (value: string, color: string, dir?: 'ltr' | 'rtl') => (
    <span className="match-text-card__line">
      <FittedText
        text={value}
        fontSize={size}
        minFontSize={size - SHRINK}
        maxLines={maxLines}
        align="center"
        dir={dir}
        color={color}
      />
    </span>
  );
  return (
    <MatchCardFrame
      className="match-text-card"
      style={style}
      wordId={props.wordId}
      cardEvent={cardEvent}
      onTap={onTap}
    >
      {upper && line(upper, main)}
      {line(text, upper && !judged ? ink(GREY_MAIN_LINE) : main, textDirection)}
    </MatchCardFrame>
  );
}

/** The look of the text cards of one column. */
export interface TextColumn {
  readonly text: (item: AbstractItem) => string;
  /** The word's own script above, when it has one. */
  readonly withScript?: boolean;
  readonly roundTop: boolean;
  readonly narrow: boolean;
  readonly verticalInset: number;
  readonly textDirection?: () => 'ltr' | 'rtl';
}

/** Builds the text cards of a column. */
export const textCards =
  (column: TextColumn) =>
  (_i: number, item: AbstractItem, event: CardEvent | undefined, onTap: (() => void) | null) => (
    <MatchTextCard
      wordId={item.id}
      upperText={column.withScript ? hieroglyphsOf(item) : null}
      text={column.text(item)}
      cardEvent={event}
      onTap={onTap}
      roundTop={column.roundTop}
      narrow={column.narrow}
      verticalInset={column.verticalInset}
      textDirection={column.textDirection?.()}
    />
  );
