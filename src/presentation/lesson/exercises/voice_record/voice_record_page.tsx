// The pronunciation page: the question card in the step's variant, the record and listen
// buttons with their ripples and the emptying ring, the next arrow and the skip button.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../common/config/config_reader';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { VoiceRecordType } from '../../../../domain/use_cases/lesson_modes/exercise_sub_types';
import type { LessonMedia } from '../../lesson_media';
import {
  CupertinoCircleState,
  NEXT_BUTTON,
  PLAY_RECORD,
  RECORD_VOICE,
  type ButtonInfo,
  type VoiceRecordBloc,
} from './voice_record_bloc';
import { useStream } from '../../../kit/hooks/use_stream';
import { useS } from '../../../kit/locale/locale_scope';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { readableText } from '../../../kit/themes/readable_text';
import { bigLessonImageCalculate } from '../../lesson_sizes';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { hieroglyphsOf } from '../question/hieroglyphs';
import { useWordPicture } from '../question/use_word_picture';
import { EarIcon, MicrophoneIcon, NextArrowIcon, SpeakerIcon } from './voice_icons';
import './voice_record.css';

/**
 * Shows the word, with its hieroglyphs above it when the item has any. Both lines share one size
 * by device and may shrink to 10 to fit two lines.
 */
function TextLines({ item }: { item: AbstractItem }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const size = metrics.byDevice(20, 24, 28);
  const hieroglyphs = hieroglyphsOf(item);
  // The hieroglyphs always take this colour; the word itself turns grey when the default language
  // is `ja`.
  const main = cssColor(theme.mainTextColor);
  return (
    <>
      {hieroglyphs && (
        <FittedText
          text={hieroglyphs}
          fontSize={size}
          minFontSize={10}
          maxLines={2}
          align="center"
          color={main}
        />
      )}
      <FittedText
        text={item.word}
        fontSize={size}
        minFontSize={10}
        maxLines={2}
        align="center"
        color={AppConfig.defaultLang === 'ja' ? '#97A9B9' : main}
      />
    </>
  );
}

/**
 * `voiceRecord3` shows a card with text only, `voiceRecord` text above the picture, and any other
 * type the picture alone.
 */
function QuestionCard({
  item,
  type,
  media,
}: {
  item: AbstractItem | null;
  type: VoiceRecordType;
  media: LessonMedia;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  const box = bigLessonImageCalculate(size);
  // Hooks must run in the same order on every render, so the text variant passes null here instead
  // of returning before the call.
  const { url, onError } = useWordPicture(type === VoiceRecordType.voiceRecord3 ? null : item, media);
  if (type === VoiceRecordType.voiceRecord3) {
    // The width is a share of the screen, kept to 266–341. A 375 × 812 screen gives 375 / 1.3,
    // about 288; a 320 wide one of that height gives 246 and is raised to 266.
    const width = Math.min(341, Math.max(266, size.width / (size.height > 812 ? 1.25 : 1.3)));
    return (
      <div
        className="voice-card voice-card--text"
        data-testid="voice-card"
        style={{ background: cssColor(theme.cardColor), width }}
        dir="ltr"
      >
        {item && <TextLines item={item} />}
      </div>
    );
  }
  // Before the first word arrives there is no text to show. A missing picture leaves an empty box
  // of the same height, so the card does not jump when the picture loads.
  const withText = type === VoiceRecordType.voiceRecord && item !== null;
  return (
    <div
      className="voice-card"
      data-testid="voice-card"
      style={{ background: cssColor(theme.cardColor), width: box.width }}
      dir="ltr"
    >
      {withText && (
        <div className="voice-card__texts">
          <TextLines item={item} />
        </div>
      )}
      {url ? (
        <img
          className={`voice-card__picture${withText ? ' voice-card__picture--bottom' : ''}`}
          src={url}
          alt=""
          style={{ height: box.height }}
          onError={onError}
        />
      ) : (
        <div style={{ height: box.height }} />
      )}
    </div>
  );
}

/** One round button: small when inactive, largest when active, its standby look when idle. */
function CupertinoCircle({
  label,
  info,
  showRing,
  onTap,
  children,
}: {
  label: string;
  info: ButtonInfo;
  showRing: boolean;
  onTap: () => void;
  children: (frame: number) => ReactNode;
}) {
  const theme = useAppTheme();
  const active = info.state === CupertinoCircleState.active;
  const standby = info.state === CupertinoCircleState.standby;
  // The padding shrinks the icon inside the button, so a smaller value means a larger circle: 0
  // active, 11.5 standby, 17.5 inactive.
  const padding = active ? 0 : standby ? 11.5 : 17.5;
  const [frame, setFrame] = useState(0);
  // Counts half seconds while the button is active and goes back to 0 when it stops. The cleanup
  // clears the interval on a change of state and on unmount, so two counters never run together.
  useEffect(() => {
    if (!active) return setFrame(0);
    const id = setInterval(() => setFrame((f) => f + 1), 500);
    return () => clearInterval(id);
  }, [active]);
  const tint = active || standby ? '#3B6EA5' : cssColor(theme.inactiveColor);
  // The ring empties 250 ms before the announced duration: 1300 gives 1050. The lower limit keeps
  // a short duration from giving a negative animation time.
  const ringMs = Math.max(0, info.duration - 250);
  return (
    <button
      type="button"
      className="voice-circle"
      data-state={info.state}
      aria-label={label}
      aria-disabled={active || info.state === CupertinoCircleState.inactive}
      style={{ padding, transition: `padding ${info.state === CupertinoCircleState.inactive ? 300 : 250}ms` }}
      onClick={(event) => {
        // The whole page is a tap target that plays the word, so a tap on a button must not reach
        // it too.
        event.stopPropagation();
        // `aria-disabled` only informs assistive technology and does not block clicks. An active
        // button is stopped here; an inactive one still calls `onTap`, and the page's `whenDone`
        // decides whether it acts.
        if (!active) onTap();
      }}
    >
      {active && (
        <>
          <span className="voice-ripple" style={{ animationDuration: '1000ms' }} />
          <span className="voice-ripple" style={{ animationDuration: '1300ms' }} />
        </>
      )}
      <span className="voice-circle__icon" style={{ background: cssColor(theme.cardColor), color: tint }}>
        {children(active ? frame : 0)}
        {showRing && active && (
          <svg className="voice-ring" viewBox="0 0 100 100" aria-hidden>
            <circle cx="50" cy="50" r="47" pathLength="100" style={{ animationDuration: `${ringMs}ms` }} />
          </svg>
        )}
      </span>
    </button>
  );
}

/**
 * Draws what the bloc publishes and turns taps into bloc calls. It neither starts nor disposes of
 * the bloc, so whoever creates the bloc has to do both.
 */
export function VoiceRecordPage({
  bloc,
  type,
  media,
}: {
  bloc: VoiceRecordBloc;
  type: VoiceRecordType;
  media: LessonMedia;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  const skipSize = metrics.byDevice(18, 22, 26);
  const item = useStream(bloc.itemStream, null);
  // The bloc changes its `ButtonInfo` records in place and publishes a new map around them.
  // Memoising a circle by its `info` object would therefore miss changes of state.
  const buttons = useStream(bloc.buttonInfoStream, bloc.buttonInfos);
  // A hidden tab stops the recording and the sound. Becoming visible restarts the word at hand,
  // and the bloc ignores that message unless it was paused before.
  useEffect(() => {
    const changed = () =>
      bloc.lifeCycleHandler(
        document.visibilityState === 'hidden' ? 'AppLifecycleState.paused' : 'AppLifecycleState.resumed',
      );
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [bloc]);
  // Wraps an action into a tap handler that reads `isWordDone` at the moment of the tap, not of
  // the render. Until the first cycle of a word is over, taps on the page and its round buttons do
  // nothing.
  const whenDone = (action: () => Promise<void> | void) => () => {
    if (bloc.isWordDone) void action();
  };
  const text3 = type === VoiceRecordType.voiceRecord3;
  const record = buttons[RECORD_VOICE];
  const listen = buttons[PLAY_RECORD];
  const nextShown = buttons[NEXT_BUTTON].state !== CupertinoCircleState.inactive;
  // Once the word is done the keyboard's focus goes on to the next arrow, when it was on the
  // page (or lost from it) rather than somewhere the learner took it.
  const next = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const arrow = next.current;
    // Each new word makes the arrow inactive and its end makes it active again, so this effect
    // runs once per word with an arrow to focus; the hiding run stops here.
    if (!nextShown || !arrow) return;
    const active = arrow.ownerDocument.activeElement;
    const page = arrow.closest('.voice-page');
    if (active === null || active === arrow.ownerDocument.body || page?.contains(active)) arrow.focus();
  }, [nextShown]);
  // The spacers share the free height in proportion to their flex numbers, with larger ones for
  // the text variant, whose card has no picture. A tap on free space replays the word once it is
  // done.
  return (
    <section
      className="voice-page"
      data-testid="page-VoiceRecordPage"
      data-type={type}
      aria-label={s.txt_pronunciation}
      onClick={whenDone(() => bloc.playUnitAudio())}
    >
      <div style={{ flex: text3 ? 179 : 59 }} />
      <div className="voice-page__question">
        <QuestionCard item={item} type={type} media={media} />
      </div>
      <div style={{ flex: text3 ? 144 : 83 }} />
      <div className="voice-page__buttons" data-focus-target="">
        <div style={{ flex: 88 }} />
        <CupertinoCircle
          label={s.pronunciation_speak_on_title}
          info={record}
          showRing
          onTap={whenDone(() => bloc.startRecordCycle())}
        >
          {(frame) => <MicrophoneIcon frame={record.state === CupertinoCircleState.active ? frame : 1} />}
        </CupertinoCircle>
        <div style={{ flex: 30 }} />
        <CupertinoCircle
          label={s.own.listen}
          info={listen}
          showRing={false}
          onTap={whenDone(() => bloc.startPlayRecordCycle())}
        >
          {(frame) =>
            listen.isIconChange ? <EarIcon frame={frame % 3} /> : <SpeakerIcon frame={frame % 3} />
          }
        </CupertinoCircle>
        <div style={{ flex: 20 }} />
        <button
          ref={next}
          type="button"
          className="voice-next"
          aria-label={s.next}
          aria-hidden={!nextShown || undefined}
          tabIndex={nextShown ? 0 : -1}
          style={{ opacity: nextShown ? 1 : 0 }}
          onClick={(event) => {
            event.stopPropagation();
            // `whenDone` returns a handler, hence the second pair of brackets. The check matters
            // because the hidden arrow is only transparent and still receives clicks.
            whenDone(() => bloc.nextItem())();
          }}
        >
          <NextArrowIcon />
        </button>
        <div style={{ flex: 20 }} />
      </div>
      <div style={{ flex: 70 }} />
      {!bloc.isSingleExercise && (
        <div style={{ padding: `0 ${(size.width * 42) / 375}px` }}>
          <button
            type="button"
            className="voice-skip"
            style={{
              height: (size.height * 54) / 812,
              background: cssColor(theme.cardColor),
              boxShadow: `0 2px 4px ${cssColor(theme.inactiveColor)}`,
            }}
            onClick={(event) => {
              // Without this the tap would also reach the page and could play the word while the
              // lesson moves on.
              event.stopPropagation();
              // Not wrapped in `whenDone`: the learner may skip at any time, even in the middle of
              // a recording.
              bloc.skipLesson();
            }}
          >
            <FittedText
              text={s.pronunciation_skip_title}
              fontSize={skipSize}
              minFontSize={10}
              maxLines={1}
              align="center"
              color={cssColor(
                readableText(theme, theme.cardColor, theme.inactiveColor, { fontSize: skipSize }),
              )}
            />
          </button>
        </div>
      )}
      <div style={{ height: 13, flex: '0 0 auto' }} />
    </section>
  );
}
