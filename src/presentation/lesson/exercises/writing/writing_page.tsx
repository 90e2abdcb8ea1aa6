// The spelling page: the word's picture on the question card, the answer line with its
// hidden letters, and two rows of letter buttons that fade in one after another.

import { useEffect, useState, type CSSProperties } from 'react';
import { AppConfig } from '../../../../common/config/config_reader';
import { DeviceType } from '../../../../common/const/enums';
import type { LessonMedia } from '../../lesson_media';
import {
  PlayAudioEvent,
  TakeAnswerEvent,
  type Answers,
  type QuestionInfo,
  type WritingBloc,
} from './writing_bloc';
import { identityKey } from '../../../kit/hooks/identity_key';
import { useStream } from '../../../kit/hooks/use_stream';
import { useS } from '../../../kit/locale/locale_scope';
import { AnswerStatus, type CardAnswerStatus } from '../answer_status';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import {
  bigLessonImageCalculate,
  getLessonWritingAnswerTxtSize,
  taughtLanguageDirection,
} from '../../lesson_sizes';
import { type Size } from '../../../../models/screen_metrics';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { hieroglyphsOf } from '../question/hieroglyphs';
import { useWordPicture } from '../question/use_word_picture';
import { buttonForTypedLetter, typedLetter } from './typed_letter';
import './writing.css';

/**
 * The card's frame and the word's text take these fixed colours whatever the theme, while the
 * other colours on the page come from the current theme.
 */
const RIGHT_COLOR = '#47A05B';
const WRONG_COLOR = '#DC3B52';
const HIEROGLYPHS_COLOR = '#97A9B9';
/**
 * Each of the two rows slices at most seven answers, so indexes 0 to 13 can be drawn and an answer
 * from index 14 on would get no button.
 */
const ROW_LENGTH = 7;
/**
 * Lies past index 13, the last one the two rows can draw, so it can't be mistaken for a real
 * letter's position.
 */
const PLACEHOLDER_INDEX = 15;

/**
 * The Record type needs an entry for each status a card can have, so a status added to
 * CardAnswerStatus fails to type-check until it gets a colour here. Transparent leaves the frame
 * in the layout without showing it.
 */
const FRAME_COLORS: Record<CardAnswerStatus, string> = {
  [AnswerStatus.defaultStatus]: 'transparent',
  [AnswerStatus.right]: RIGHT_COLOR,
  [AnswerStatus.wrong]: WRONG_COLOR,
};

function WritingQuestionCard({ questionInfo, media }: { questionInfo: QuestionInfo; media: LessonMedia }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  const box = bigLessonImageCalculate(size);
  const item = questionInfo.item;
  // A non-empty url draws the picture. Otherwise a box of the same height holds its place: filled
  // with the inactive colour when url is null, unfilled when it is undefined, so the card keeps
  // its height in all three cases.
  const { url, onError } = useWordPicture(item, media);
  const textSize = metrics.byDevice(20, 24, 28);
  // The word is the answer to the exercise, so it stays hidden until the status leaves the
  // default. It is laid out all the time with opacity 0, so revealing it doesn't resize the card,
  // and aria-hidden keeps screen readers from giving it away early.
  const shown = questionInfo.status !== AnswerStatus.defaultStatus;
  const dir = taughtLanguageDirection();
  const hieroglyphs = hieroglyphsOf(item);
  return (
    <div
      className="writing-card"
      data-testid="writing-card"
      data-status={questionInfo.status}
      style={{ background: FRAME_COLORS[questionInfo.status] }}
    >
      <div
        className="writing-card__inner"
        style={{ background: cssColor(theme.cardColor), width: box.width }}
      >
        {url ? (
          <img
            className="writing-card__picture"
            src={url}
            alt=""
            style={{ height: box.height }}
            onError={onError}
          />
        ) : (
          <div
            className="writing-card__picture"
            style={{
              height: box.height,
              background: url === null ? cssColor(theme.inactiveColor) : undefined,
            }}
          />
        )}
        <div className="writing-card__texts" style={{ opacity: shown ? 1 : 0 }} aria-hidden={!shown}>
          {hieroglyphs && (
            <div style={{ paddingTop: 5 }}>
              <FittedText
                text={hieroglyphs}
                fontSize={textSize}
                maxLines={1}
                align="center"
                dir={dir}
                color={cssColor(theme.mainTextColor)}
              />
            </div>
          )}
          <div style={{ paddingTop: AppConfig.defaultLang === 'ja' ? 0 : 5, paddingBottom: 5 }}>
            <FittedText
              text={item.word}
              fontSize={textSize}
              maxLines={1}
              align="center"
              dir={dir}
              color={hieroglyphs ? HIEROGLYPHS_COLOR : cssColor(theme.mainTextColor)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the spelled word as a live status region. The label drops the space after each underscore,
 * so "c_ _ t" is exposed as "c__t"; a blank text gets no label at all.
 */
function AnswerLine({ text, size }: { text: string; size: Size }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const mobile = metrics.deviceType === DeviceType.mobile;
  // Height follows the width up to a cap. On a phone 320 wide it is 320 / 6.465, about 49.5; from
  // about 375 wide it stays at 58. Other devices reach their cap of 75 at a width of 412.5.
  const height = Math.min(size.width / (mobile ? 6.465 : 5.5), mobile ? 58 : 75);
  return (
    <div className="writing-line" style={{ background: cssColor(theme.cardColor) }}>
      <div
        className="writing-line__box"
        style={{ height }}
        data-testid="writing-line"
        aria-label={text.trim() === '' ? undefined : text.replace(/_ /g, '_')}
        role="status"
      >
        <FittedText
          text={text}
          fontSize={getLessonWritingAnswerTxtSize(metrics.deviceType, size)}
          minFontSize={12}
          maxLines={1}
          align="center"
          dir={AppConfig.defaultLang === 'ar' ? 'rtl' : 'ltr'}
          color={cssColor(theme.mainTextColor)}
        />
      </div>
    </div>
  );
}

function WritingAnswerButton({
  index,
  size,
  isPlaceholder,
  intervalStart,
  answer,
  onTap,
}: {
  index: number;
  size: Size;
  isPlaceholder: boolean;
  intervalStart: number;
  answer: Answers | null;
  onTap: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // A missing answer counts as used. A hidden button is still rendered with its full width and
  // height, so the letters around it don't shift when one is taken.
  const isHidden = isPlaceholder || (answer?.isUsed ?? true);
  const [min, max] = metrics.byDevice([32, 42], [54, 60], [68, 74]);
  const narrow = size.width < 340;
  // The share of the width is clamped to the device's range: on a phone 320 wide (320 - 30) / 8.3
  // gives about 34.9, while 390 would give 43.4 and is cut to 42.
  const side = Math.max(min, Math.min(max, (size.width - 30) / 8.3));
  const label = answer?.letter ?? ' ';
  const fontSize =
    metrics.deviceType === DeviceType.mobile ? (size.width > 350 ? 33 : 30) : metrics.byDevice(33, 35, 40);
  // Delay and duration add up to 450 ms for each button, so a row starts one by one but ends
  // together: the first waits 45 ms and fades for 405, the seventh waits 315 and fades for 135.
  // The font is capped at 0.8 of the side, so on a 34.9 button the letter is about 27.9 instead of
  // 30.
  const style: CSSProperties = {
    width: side,
    height: side,
    margin: narrow ? '0 1px 2px' : '0 2px 4px',
    background: cssColor(theme.cardColor),
    color: cssColor(theme.mainTextColor),
    fontSize: Math.min(fontSize, side * 0.8),
    ['--fade-delay' as string]: `${intervalStart * 450}ms`,
    ['--fade-duration' as string]: `${(1 - intervalStart) * 450}ms`,
  };
  // A plain span takes the button's size but can't be focused or pressed.
  if (isPlaceholder)
    return <span className="writing-letter writing-letter--hidden" style={style} aria-hidden />;
  return (
    <button
      type="button"
      className={`writing-letter${isHidden ? ' writing-letter--hidden' : ''}`}
      style={style}
      aria-label={label}
      aria-hidden={isHidden || undefined}
      tabIndex={isHidden ? -1 : 0}
      onClick={(event) => {
        // The whole page plays the word on a click, so without this each letter tap would ask for
        // the audio too. It runs before the hidden check, so a click on a used letter does nothing
        // at all.
        event.stopPropagation();
        if (!isHidden) onTap(index);
      }}
    >
      {label}
    </button>
  );
}

/**
 * Splits the answers into two rows: nine letters give seven and two. With seven or fewer, one
 * hidden placeholder fills the second row, so the block keeps its height from word to word.
 */
function WritingAnswerButtonRows({
  answers,
  onTap,
}: {
  answers: readonly Answers[];
  onTap: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const size = metrics.screenSize();
  // Each word's buttons are new: they mount again and fade in.
  const generation = identityKey(answers);
  // The index given to a button is its place in the whole list, not in its row: the third button
  // of the second row reports 9. The fade uses the place in the row instead, so both rows appear
  // side by side in time.
  const row = (from: number) =>
    answers
      .slice(from, from + ROW_LENGTH)
      .map((answer, k) => (
        <WritingAnswerButton
          key={`${generation}-${from + k}`}
          index={from + k}
          size={size}
          isPlaceholder={false}
          intervalStart={(k + 1) * 0.1}
          answer={answer}
          onTap={onTap}
        />
      ));
  return (
    // The letters are the taught word's: they run in its direction, whatever the interface's.
    <div
      className="writing-rows"
      data-testid="writing-rows"
      data-focus-target=""
      dir={taughtLanguageDirection()}
    >
      <div className="writing-rows__row">{row(0)}</div>
      <div className="writing-rows__row">
        {answers.length >= ROW_LENGTH + 1 ? (
          row(ROW_LENGTH)
        ) : (
          <WritingAnswerButton
            index={PLACEHOLDER_INDEX}
            size={size}
            isPlaceholder
            intervalStart={0.1}
            answer={null}
            onTap={() => {}}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Typed letters spell wherever the focus is on the page (or lost from it), as taps on the
 * letter buttons would; not while a dialog is open or a text field takes the keys.
 */
function useTypedLetters(page: HTMLElement | null, bloc: WritingBloc): void {
  // Listens on the document, since keys pressed while nothing has the focus never pass through the
  // page's element. Nothing is attached until the element exists, and the cleanup removes the
  // listener when the page or the bloc changes.
  useEffect(() => {
    if (!page) return;
    const document = page.ownerDocument;
    const onKeyDown = (event: KeyboardEvent) => {
      // A key that another handler has already taken must not spell a letter as well.
      if (event.defaultPrevented || document.querySelector('[aria-modal="true"]')) return;
      const target = event.target;
      if (target instanceof Element && target.closest('input, textarea, select, [contenteditable]')) return;
      const letter = typedLetter(event);
      // Read from the bloc at each key press rather than captured by the effect, so the listener
      // sees the current buttons without being attached again for each word.
      const answers = bloc.lastAnswers?.answers;
      if (letter === null || !answers) return;
      // The key is consumed once it counts as a letter, even when no button matches it and no
      // event is added.
      event.preventDefault();
      const index = buttonForTypedLetter(answers, letter);
      if (index !== null) bloc.add(new TakeAnswerEvent(index));
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [page, bloc]);
}

/**
 * Subscribes to the bloc's three streams, each starting from its last value, and sends everything
 * back as events: letter taps and typed letters both become TakeAnswerEvent, and a click elsewhere
 * on the page becomes PlayAudioEvent. Until the question or the answers arrive, flexible spacers
 * stand in for them.
 */
export function WritingPage({ bloc, media }: { bloc: WritingBloc; media: LessonMedia }) {
  const metrics = useScreenMetrics();
  const s = useS();
  const size = metrics.screenSize();
  const question = useStream(bloc.questionStream, bloc.lastQuestion);
  const line = useStream(bloc.lineStream, bloc.lastLine);
  const answers = useStream(bloc.answersStream, bloc.lastAnswers);
  const hear = () => bloc.add(new PlayAudioEvent());
  // The element is kept in state, not in a ref object, because setting it must render again for
  // the key listener's effect to find it.
  const [page, setPage] = useState<HTMLElement | null>(null);
  useTypedLetters(page, bloc);
  return (
    <section
      ref={setPage}
      className="writing-page"
      data-testid="page-WritingPage"
      aria-label={s.txt_spelling}
      onClick={hear}
    >
      <div style={{ flex: 50 }} />
      {question ? (
        <button
          type="button"
          className="writing-page__question"
          aria-label={s.own.hearTheWord}
          onClick={(event) => {
            // Without this the click would also reach the section's handler and the word would be
            // requested twice.
            event.stopPropagation();
            hear();
          }}
        >
          <WritingQuestionCard questionInfo={question.questionInfo} media={media} />
        </button>
      ) : (
        <div style={{ flex: 90 }} />
      )}
      <div style={{ flex: 50 }} />
      <AnswerLine text={line?.text ?? ' '} size={size} />
      <div style={{ flex: 40 }} />
      {answers ? (
        <WritingAnswerButtonRows answers={answers.answers} onTap={(i) => bloc.add(new TakeAnswerEvent(i))} />
      ) : (
        <div style={{ flex: 90 }} />
      )}
      <div style={{ flex: 10 }} />
    </section>
  );
}
