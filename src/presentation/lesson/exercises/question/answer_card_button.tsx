// The buttons of the choice pages. Every answer card is one: it carries its status and word for the views and the
// tests, and a tap on it never reaches the page (whose tap plays the word again).

import type { CSSProperties, ReactNode } from 'react';
import { answerCardLabel } from './answer_colors';
import { useS } from '../../../kit/locale/locale_scope';
import { ownText } from '../../../../l10n/own_texts';

export function AnswerCardButton({
  index,
  className,
  status,
  wordId,
  text,
  disabled,
  style,
  onTap,
  children,
}: {
  index: number;
  className: string;
  status: string;
  wordId: number | undefined;
  /** The card's text for its name; null when it shows a picture only. */
  text: string | null;
  disabled: boolean;
  style: CSSProperties;
  onTap: (index: number) => void;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <button
      type="button"
      className={`choice-card ${className}`}
      data-testid="answer-card"
      data-status={status}
      data-word-id={wordId}
      aria-label={answerCardLabel(index, text, s.own.answerX)}
      disabled={disabled}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onTap(index);
      }}
    >
      {children}
    </button>
  );
}

/** The question card as a button: a tap (or a key) plays the word again. */
export function HearButton({
  text,
  onHear,
  children,
}: {
  /** The card's visible text, which its name holds. */
  text: string | undefined;
  onHear: () => void;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <button
      type="button"
      className="choice-hear-button"
      aria-label={text?.trim() ? ownText(s.own.hearTheWordX, { word: text }) : s.own.hearTheWord}
      onClick={(event) => {
        event.stopPropagation();
        onHear();
      }}
    >
      {children}
    </button>
  );
}
