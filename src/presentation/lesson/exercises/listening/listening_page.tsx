// The listening page with picture cards: the heard word written on the word card, and four
// cards with a picture and a translation in two rows. A tap elsewhere plays the word again.

import type { ReactNode } from 'react';
import { useLessonFeature } from '../../lesson_factory';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonMedia } from '../../lesson_media';
import { AnswerInfo, LISTENING_CARDS, type ListeningBloc } from './listening_bloc';
import { PlayVoiceEvent, TakeAnswerEvent } from './listening_event';
import { useStream } from '../../../kit/hooks/use_stream';
import { AnswerStatus } from '../answer_status';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { GREY_TEXT_COLOR } from '../question/answer_colors';
import { ImageTextCard } from './listening_answer_card';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { hieroglyphsOf } from '../question/hieroglyphs';
import '../question/choice.css';
import { useS } from '../../../kit/locale/locale_scope';
import { ownText } from '../../../../l10n/own_texts';

/**
 * Built once for the module, so each render passes the same array. Their null items keep the cards
 * disabled until the first word's answers come.
 */
const PLACEHOLDERS: readonly AnswerInfo[] = Array.from(
  { length: LISTENING_CARDS },
  () => new AnswerInfo(AnswerStatus.defaultStatus, null),
);

/** The page's frame: a tap outside the controls plays the word again. */
export function ListeningFrame({
  bloc,
  name,
  children,
}: {
  bloc: ListeningBloc;
  name: string;
  children: ReactNode;
}) {
  const s = useS();
  // Clicks from the children bubble up to this section, so a control with an action of its own has
  // to stop the event, as WordCard does.
  return (
    <section
      className="choice-page"
      data-testid={`page-${name}`}
      aria-label={s.txt_listening}
      onClick={() => bloc.addEvent(new PlayVoiceEvent())}
    >
      {children}
    </section>
  );
}

/** The four cards in two rows, or placeholders until they come. */
export function ListeningCardRows({
  bloc,
  spaces,
  card,
}: {
  bloc: ListeningBloc;
  /** The free space above, between and below the rows. */
  spaces: readonly [number, number, number];
  /**
   * The page decides how a card looks; the rows supply its position among all four, which the card
   * must pass back to onTap.
   */
  card: (index: number, answer: AnswerInfo, onTap: (index: number) => void) => ReactNode;
}) {
  const answers = useStream(bloc.answersStream, PLACEHOLDERS);
  const onTap = (index: number) => bloc.addEvent(new TakeAnswerEvent(index));
  // The ids of all cards in order, such as "4 9 2 7". The text changes when a new set of cards
  // comes but not when a card only changes its status.
  const question = answers.map((answer) => answer.item?.id ?? '').join(' ');
  // row(0) takes cards 0 and 1, row(2) takes 2 and 3. Adding k to the start restores the position
  // in the full list, which takeAnswer uses to find the card. The key joins position and word id,
  // so a card is kept through a status change and made anew for another word.
  const row = (from: number) => (
    <div className="choice-page__row" data-focus-target="" data-question={question}>
      {answers.slice(from, from + 2).map((answer, k) => (
        <div key={`${from + k}-${answer.item?.id ?? 'none'}`}>{card(from + k, answer, onTap)}</div>
      ))}
    </div>
  );
  // A fragment, so the spacers are direct children of the frame and share its free height with the
  // page's own spacer.
  return (
    <>
      <div style={{ flex: spaces[0] }} />
      {row(0)}
      <div style={{ flex: spaces[1] }} />
      {row(2)}
      <div style={{ flex: spaces[2] }} />
    </>
  );
}

/**
 * Unlike the big picture card, this one always writes the word and names it in the label. Before
 * the first word a blank holds the text line.
 */
function WordCard({ item, onHear }: { item: AbstractItem | null; onHear: () => void }) {
  const s = useS();
  const metrics = useScreenMetrics();
  // In a Japanese lesson the word line is grey, whether or not a line in its own script stands
  // above it.
  const { taughtLanguage } = useLessonFeature();
  const theme = useAppTheme();
  const size = metrics.byDevice(20, 24, 28);
  const hieroglyphs = item ? hieroglyphsOf(item) : null;
  const main = cssColor(theme.mainTextColor);
  return (
    <button
      type="button"
      className="listening-word-card"
      data-testid="question-card"
      data-word-id={item?.id}
      aria-label={item ? ownText(s.own.hearTheWordX, { word: item.word }) : s.own.hearTheWord}
      dir="ltr"
      style={{ background: cssColor(theme.cardColor) }}
      onClick={(event) => {
        // Keeps the click from the frame, which would send a second play event for the same tap.
        event.stopPropagation();
        onHear();
      }}
    >
      {hieroglyphs && (
        <FittedText text={hieroglyphs} fontSize={size} minFontSize={10} align="center" color={main} />
      )}
      <FittedText
        text={item?.word ?? ' '}
        fontSize={size}
        minFontSize={10}
        align="center"
        color={taughtLanguage === 'ja' ? GREY_TEXT_COLOR : main}
      />
    </button>
  );
}

/**
 * The weights are 50 above the word card and 50, 20 and 40 around the rows, so the gap between the
 * rows is 20 of 160 parts of the free height.
 */
export function ListeningPage({ bloc, media }: { bloc: ListeningBloc; media: LessonMedia }) {
  const item = useStream(bloc.itemStream, bloc.currentItem);
  return (
    <ListeningFrame bloc={bloc} name="ListeningPage">
      <div style={{ flex: 50 }} />
      <WordCard item={item} onHear={() => bloc.addEvent(new PlayVoiceEvent())} />
      <ListeningCardRows
        bloc={bloc}
        spaces={[50, 20, 40]}
        card={(index, answer, onTap) => (
          <ImageTextCard index={index} answer={answer} media={media} onTap={onTap} />
        )}
      />
    </ListeningFrame>
  );
}
