// The answer colours of the exercise cards, the same in both themes, and the cards' names.

import { AnswerStatus } from '../answer_status';
import { ownText } from '../../../../l10n/own_texts';

export const RIGHT_COLOR = '#47A05B';
export const WRONG_COLOR = '#DC3B52';
export const GREY_TEXT_COLOR = '#97A9B9';

/** A frame around the card: none until it is picked. */
export const STATUS_FRAME: Readonly<Record<string, string>> = {
  [AnswerStatus.defaultStatus]: 'transparent',
  [AnswerStatus.right]: RIGHT_COLOR,
  [AnswerStatus.wrong]: WRONG_COLOR,
};

/**
 * The card's accessible name: its text, or its position ("Answer {n}" in the learner's
 * language) when it shows a picture only.
 */
export function answerCardLabel(index: number, text: string | null, positionName: string): string {
  return text && text.trim() !== '' ? text : ownText(positionName, { n: index + 1 });
}

/** A card filled with its answer colour once picked, else the theme's card colour. */
export function statusFill(status: AnswerStatus, cardColor: string): string {
  return status === AnswerStatus.right
    ? RIGHT_COLOR
    : status === AnswerStatus.wrong
      ? WRONG_COLOR
      : cardColor;
}
