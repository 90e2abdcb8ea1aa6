// The outer element of a matching card: a button when the card takes taps, else a plain
// box; a card fading out leaves the tab order.

import type { CSSProperties, ReactNode } from 'react';
import { CardState, type CardEvent } from './match_card_states';

export function MatchCardFrame({
  className,
  style,
  wordId,
  cardEvent,
  onTap,
  label,
  children,
}: {
  className: string;
  style: CSSProperties;
  wordId: number;
  cardEvent: CardEvent | undefined;
  onTap: (() => void) | null;
  label?: string;
  children: ReactNode;
}) {
  const state = cardEvent?.state;
  const data = { 'data-word-id': wordId, 'data-state': state ?? 'none' };
  if (!onTap)
    return (
      <div className={className} style={style} {...data}>
        {children}
      </div>
    );
  const leaving = state === CardState.remove;
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label={label}
      {...data}
      aria-hidden={leaving || undefined}
      tabIndex={leaving ? -1 : 0}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
