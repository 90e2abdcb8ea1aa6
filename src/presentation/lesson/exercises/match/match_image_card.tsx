// A picture card of the matching board: the word's stored picture with a frame that turns
// green or red, larger while it is the current question, fading out when it leaves.

import type { CSSProperties } from 'react';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { CardState, type CardEvent } from './match_card_states';
import type { LessonMedia } from '../../lesson_media';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { useWordPicture } from '../question/use_word_picture';
import { MatchCardFrame } from './match_card_frame';

interface MatchImageCardProps {
  readonly index: number;
  readonly item: AbstractItem;
  readonly cardEvent?: CardEvent;
  /** null: the card takes no taps. */
  readonly onTap: (() => void) | null;
  readonly media: LessonMedia;
  /** The accessible name of a card that takes taps. */
  readonly label: string;
}

function MatchImageCard({ index, item, cardEvent, onTap, media, label }: MatchImageCardProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const { url, onError } = useWordPicture(item, media);
  const state = cardEvent?.state;
  const first = index === 0 && cardEvent?.isActive === true;
  const height = metrics.adaptiveHeight(first ? 111 : 103);
  const frame =
    state === CardState.rightAnswer
      ? cssColor(theme.rightColor)
      : state === CardState.wrongAnswer
        ? cssColor(theme.wrongColor)
        : 'transparent';
  const style: CSSProperties = { height, opacity: state === CardState.remove ? 0 : 1 };
  const picture = url ? (
    <img className="match-image-card__picture" src={url} alt="" onError={onError} />
  ) : (
    <span
      className="match-image-card__picture"
      style={{
        width: metrics.adaptiveWidth(first ? 143 : 132),
        background: url === null ? cssColor(theme.inactiveColor) : undefined,
      }}
    />
  );
  return (
    <MatchCardFrame
      className="match-image-card"
      style={style}
      wordId={item.id}
      cardEvent={cardEvent}
      onTap={onTap}
      label={label}
    >
      {picture}
      <span className="match-image-card__frame" style={{ borderColor: frame }} />
    </MatchCardFrame>
  );
}

/** Builds the picture cards of a column. */
export const imageCards =
  (media: LessonMedia, label: (i: number) => string) =>
  (i: number, item: AbstractItem, event: CardEvent | undefined, onTap: (() => void) | null) => (
    <MatchImageCard index={i} item={item} cardEvent={event} onTap={onTap} media={media} label={label(i)} />
  );
