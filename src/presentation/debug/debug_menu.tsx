// The hidden developer screen, opened over the current page by the floating debug button:
// the version, the theme, the lesson skips and sub-types, the right-answer chance, the push
// token, a localization probe and the live analytics log. Its texts are fixed English texts.

import { Fragment, useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { type AnalyticLog, type DebugBloc, LISTENING_TYPE_NAMES, READING_TYPE_NAMES } from './debug_bloc';
import {
  ClearAnalyticsEvent,
  LessonSkip,
  SetChanceOfRightAnswerEvent,
  ShowAnalyticsEvent,
  UpdateAllEnabledTypesByLessonEvent,
  UpdateEnabledTypesByLessonEvent,
  UpdateLessonSkipTypeEvent,
} from './debug_bloc_event';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { AppThemesEvent, type IAppThemesBloc } from '../kit/themes/app_themes_bloc';
import { useAppTheme } from '../kit/themes/theme_context';
import { BackButtonIconType, BackButtonWidget } from '../kit/widgets/back_button_widget';
import { LessonType } from '../../models/lesson_type';
import './debug_menu.css';

/**
 * The app services the menu calls, handed in as a prop. The package info is asynchronous, so the
 * version line shows dots until it arrives; the push token is read synchronously on each render.
 */
interface DebugMenuServices {
  packageInfo(): Promise<{ readonly version: string; readonly buildNumber: string }>;
  /** The push token of the last registration; null before the first one. */
  lastPushToken(): string | null;
  copyToClipboard(text: string): Promise<void>;
}

/** The kinds the menu sets skips and sub-types for, with their titles and sub-types. */
const KINDS: readonly (readonly [LessonType, string, readonly string[]])[] = [
  [LessonType.listeningWrd, 'Listening', LISTENING_TYPE_NAMES],
  [LessonType.readingWrd, 'Reading', READING_TYPE_NAMES],
];

/**
 * By default a BoolRow shows the light picture when its value is true and the dark one when it is
 * false.
 */
const LIGHT_ICON = '/assets/svg_icons/settings/background_light.svg';
const DARK_ICON = '/assets/svg_icons/settings/background_dark.svg';

/** The value label of the chance slider: one decimal and "%" (35 is "35.0%"). */
export function chanceLabel(chance: number): string {
  return `${chance.toFixed(1)}%`;
}

/** An entry's time as hour, minute and second without leading zeros (9:5:7). */
export function logTime(time: Date): string {
  return `${time.getHours()}:${time.getMinutes()}:${time.getSeconds()}`;
}

/** The drawn switch of a row or a band; the row itself is the control. */
function SwitchMark({ on }: { on: boolean }) {
  // Hidden from assistive technology because the button around it already has the switch role and
  // announces the state.
  return (
    <span className="debug-switch" data-on={on} aria-hidden="true">
      <span className="debug-switch__thumb" />
    </span>
  );
}

/**
 * Holds no state of its own: a click only calls onToggle, and the row looks different once the
 * caller renders it with a new value.
 */
function BoolRow({
  label,
  value,
  icon,
  onToggle,
  disabled,
}: {
  label: string;
  value: boolean;
  /**
   * Replaces the default picture. The theme row needs this because its true means dark, the
   * reverse of the default pairing.
   */
  icon?: string;
  onToggle: () => void;
  /**
   * Sets aria-disabled only, so a click still calls onToggle; the row that uses it passes a
   * handler that does nothing.
   */
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      className="debug-row"
      onClick={onToggle}
      style={{ background: cssColor(theme.cardColor), color: cssColor(theme.mainTextColor) }}
    >
      <img src={icon ?? (value ? LIGHT_ICON : DARK_ICON)} width={24} height={24} alt="" />
      <span className="debug-row__label">{label}</span>
      <SwitchMark on={value} />
    </button>
  );
}

/**
 * The clickable header of a BandGroup; like BoolRow it shows the state it is given and leaves the
 * change to its caller.
 */
function Band({
  title,
  on,
  onToggle,
  color,
}: {
  title: string;
  on: boolean;
  onToggle: () => void;
  color: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="debug-band"
      onClick={onToggle}
      style={{ background: color }}
    >
      <span className="debug-row__label">{title}</span>
      <SwitchMark on={on} />
    </button>
  );
}

/** A titled band that opens its options below it while it is on. */
function BandGroup({
  title,
  on,
  onToggle,
  color,
  style,
  children,
}: {
  title: string;
  on: boolean;
  onToggle: () => void;
  color: string;
  /**
   * Carries the group's height, which the caller works out from the same open state it passes as
   * on.
   */
  style: CSSProperties;
  children: ReactNode;
}) {
  // The options are unmounted while the band is off, not just hidden, so they cannot take the
  // focus.
  return (
    <div className="debug-group" style={style} role="group" aria-label={title}>
      <Band title={title} on={on} color={color} onToggle={onToggle} />
      {on && children}
    </div>
  );
}

interface KindWidgetProps {
  readonly lessonType: LessonType;
  readonly title: string;
  readonly debugBloc: DebugBloc;
  /** Raised on every change: the widget reads its setting back from the store anew. */
  readonly version: number;
  /**
   * Called after an event is sent. It raises the version shared by the kind widgets, so each of
   * them reads its setting again, not just the one that was clicked.
   */
  readonly changed: () => void;
}

/** A kind's setting as the store answers it, read anew for every version; `initial` until then. */
function useStoredSetting<T>(
  { debugBloc, lessonType, version }: KindWidgetProps,
  read: (bloc: DebugBloc, lessonType: LessonType) => Promise<T>,
  initial: T,
): T {
  // The initial value counts for the first render only. When a later version starts a new read,
  // the previous answer stays on screen until the new one arrives, so the band does not flicker
  // shut.
  const [value, setValue] = useState(initial);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on a new version or on
    // unmount, so a slow answer to an older read can neither overwrite a newer one nor reach a
    // widget that is gone.
    let live = true;
    void read(debugBloc, lessonType).then((answer) => live && setValue(answer));
    return () => {
      live = false;
    };
  }, [debugBloc, lessonType, version, read]);
  return value;
}

/**
 * The readers live at module level because the hook lists read among its effect's dependencies. An
 * inline arrow would be a new function on every render and would start a new read each time.
 */
const readSkip = (bloc: DebugBloc, lessonType: LessonType) => bloc.getSkipTypeByLesson(lessonType);
const readTypes = (bloc: DebugBloc, lessonType: LessonType): Promise<readonly string[]> =>
  bloc.loadEnabledTypesByLesson(lessonType);
/**
 * The start value of an empty list keeps the sub-type band closed until the stored names have been
 * read.
 */
const NO_TYPES: readonly string[] = [];

/** The skip of one kind: a switch, and the two ways of answering while it is on. */
function LessonSkipWidget(props: KindWidgetProps) {
  const { lessonType, title, debugBloc, changed } = props;
  // The band starts closed and may open by itself after the read: when nothing is stored the
  // answer is autoComplete, although the engine's getter then still gives inactive.
  const skipType = useStoredSetting(props, readSkip, LessonSkip.inactive);
  // The event goes out before the version is raised, so that the read started by the new version
  // follows the edit and does not pick up the old skip.
  const send = (skip: LessonSkip) => {
    debugBloc.addEvent(new UpdateLessonSkipTypeEvent(skip, lessonType));
    changed();
  };
  // Open means either of the two answering ways. Closing the band stores inactive, and opening it
  // picks AutoComplete, so an earlier choice of Instant AutoComplete is not remembered.
  const open = skipType !== LessonSkip.inactive;
  // Builds one of the two choices. Clicking the chosen one sends the same skip again and does not
  // switch it off; only the band does that.
  const option = (skip: LessonSkip, label: string) => (
    <button
      type="button"
      className="debug-option"
      aria-pressed={skipType === skip}
      data-chosen={skipType === skip}
      onClick={() => send(skip)}
    >
      {label}
    </button>
  );
  return (
    <BandGroup
      title={`${title} Lesson Skip`}
      on={open}
      color="#4b86e7"
      style={{ height: open ? 116 : 50 }}
      onToggle={() => send(open ? LessonSkip.inactive : LessonSkip.autoComplete)}
    >
      <div className="debug-options">
        {option(LessonSkip.autoComplete, 'AutoComplete')}
        {option(LessonSkip.instantAutoComplete, 'Instant AutoComplete')}
      </div>
    </BandGroup>
  );
}

/** The enabled sub-types of one kind. */
function LessonTypeSettingsWidget(props: KindWidgetProps & { readonly typeNames: readonly string[] }) {
  const { lessonType, title, debugBloc, typeNames, changed } = props;
  const enabled = useStoredSetting(props, readTypes, NO_TYPES);
  // No separate flag is kept: the band is open exactly while at least one sub-type is stored, so
  // taking out the last one closes it.
  const open = enabled.length > 0;
  return (
    <BandGroup
      title={`${title} lesson types`}
      on={open}
      color="#8fb8f0"
      style={{ minHeight: open ? 160 : 50 }}
      onToggle={() => {
        // Works on the whole kind: a closed band switches all its sub-types on, and an open one
        // switches all of them off, even if just one was enabled.
        debugBloc.addEvent(new UpdateAllEnabledTypesByLessonEvent(lessonType, !open));
        changed();
      }}
    >
      <div className="debug-types">
        {typeNames.map((name) => (
          <button
            key={name}
            type="button"
            className="debug-type"
            aria-pressed={enabled.includes(name)}
            data-chosen={enabled.includes(name)}
            onClick={() => {
              // The event names the sub-type without saying on or off; the state holder flips it.
              // With a single sub-type enabled, clicking it empties the list and closes the band,
              // and opening the band again enables all four.
              debugBloc.addEvent(new UpdateEnabledTypesByLessonEvent(name, lessonType));
              changed();
            }}
          >
            {name}
          </button>
        ))}
      </div>
    </BandGroup>
  );
}

/**
 * The parameters are shown as the text they were logged with; no parsing happens here.
 */
function LogEntry({ entry }: { entry: AnalyticLog }) {
  const theme = useAppTheme();
  return (
    <li className="debug-log__entry" style={{ background: cssColor(theme.cardColor) }}>
      <div className="debug-log__head">
        <strong className="debug-log__name">{entry.name}</strong>
        <span>{logTime(entry.time)}</span>
        <span className="debug-log__type">{entry.type}</span>
      </div>
      <div className="debug-log__params">{entry.params}</div>
    </li>
  );
}

/**
 * Apart from the log, the bloc's settings are plain fields or stored values that announce no
 * change. So the handlers that change a setting send their event and then call rebuild, which
 * renders the menu again and makes the kind widgets reread theirs.
 */
export function DebugMenu({
  debugBloc,
  themes,
  services,
  close,
}: {
  debugBloc: DebugBloc;
  themes: IAppThemesBloc;
  services: DebugMenuServices;
  close: () => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  // The count itself is never displayed. Any change of it forces a render, and the kind widgets
  // take it as their version.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null until the package info has arrived; the version line shows dots for both parts meanwhile.
  const [info, setInfo] = useState<{ version: string; buildNumber: string } | null>(null);
  // The stream replays its latest list, so events logged before the menu was opened appear too,
  // and new ones render without rebuild. Rows run newest first but are keyed by their place
  // counted from the oldest: with 3 entries the newest has key 3, and the others keep their keys
  // when a fourth arrives. Once the log is full at 500, places shift with each new event.
  const logs = useStream<readonly AnalyticLog[]>(debugBloc.analyticsStream, []);
  useEffect(() => {
    // Keeps an answer that arrives after the menu is closed, or after services has changed, from
    // setting the state.
    let live = true;
    void services.packageInfo().then((read) => live && setInfo({ ...read }));
    return () => {
      live = false;
    };
  }, [services]);
  // Read on every render and not subscribed to, so a token registered while the menu is open shows
  // up with the next render.
  const token = services.lastPushToken();
  const gap = (height: number): ReactNode => <div style={{ height }} aria-hidden="true" />;

  return (
    <section
      className="debug-menu"
      // Its texts are English whatever the interface language.
      dir="ltr"
      lang="en"
      aria-label="Debug menu"
      style={{ background: cssColor(theme.backgroundColor), color: cssColor(theme.mainTextColor) }}
    >
      <header className="debug-menu__bar" style={{ background: cssColor(theme.baseColor) }}>
        <BackButtonWidget
          onTap={close}
          iconType={BackButtonIconType.arrow}
          iconColor={0xffffffff}
          backgroundColor={0x00000000}
          label="Close"
        />
        <h1 className="debug-menu__title">Debug menu</h1>
        <button type="button" className="debug-menu__action" onClick={() => {}}>
          Custom action
        </button>
      </header>
      <div className="debug-menu__list">
        <div className="debug-menu__version">
          Version: {info?.version ?? '...'} {info?.buildNumber ?? '...'}
        </div>
        <BoolRow
          label="Choose color"
          value={themes.isCurrentThemeDark}
          icon={themes.isCurrentThemeDark ? DARK_ICON : LIGHT_ICON}
          onToggle={() => {
            // The row reads isCurrentThemeDark during render, so the rebuild makes it look at the
            // value again after the event.
            themes.addEvent(new AppThemesEvent());
            rebuild();
          }}
        />
        {gap(15)}
        {KINDS.map(([lessonType, title]) => (
          <Fragment key={`skip-${lessonType}`}>
            <LessonSkipWidget
              lessonType={lessonType}
              title={title}
              debugBloc={debugBloc}
              version={version}
              changed={rebuild}
            />
            {gap(10)}
          </Fragment>
        ))}
        {KINDS.map(([lessonType, title, typeNames]) => (
          <Fragment key={`types-${lessonType}`}>
            <LessonTypeSettingsWidget
              lessonType={lessonType}
              title={title}
              debugBloc={debugBloc}
              typeNames={typeNames}
              version={version}
              changed={rebuild}
            />
            {gap(10)}
          </Fragment>
        ))}
        <label className="debug-chance">
          <span>Success chance</span>
          <input
            type="range"
            min={0}
            max={100}
            step={5}
            value={debugBloc.rightChance}
            aria-valuetext={chanceLabel(debugBloc.rightChance)}
            onChange={(event) => {
              // The input reports text, hence the conversion; its steps give 0, 5, 10 and so on up
              // to 100. The bloc sets rightChance before it waits for the preferences, so the
              // rebuild already finds the new number. If the field changed only after the write,
              // this controlled slider would jump back to the old one.
              debugBloc.addEvent(new SetChanceOfRightAnswerEvent(Number(event.target.value)));
              rebuild();
            }}
          />
          <output className="debug-chance__value">{chanceLabel(debugBloc.rightChance)}</output>
        </label>
        {gap(15)}
        <button
          type="button"
          className="debug-token"
          onClick={() => void services.copyToClipboard(token ?? '')}
        >
          FCM Token:(tap to copy) {token ?? ''}
        </button>
        {gap(15)}
        <div className="debug-menu__probe">Localization test: {s.test_key}</div>
        {gap(15)}
        <BoolRow
          label="Show Analytics"
          value={debugBloc.isShowAnalyticsLog}
          onToggle={() => {
            // The flag flips while the event is being handled, so the rebuild right after it shows
            // or removes the log section. Switching the row off also empties the log, so a later
            // look starts with the events logged since then.
            debugBloc.addEvent(new ShowAnalyticsEvent());
            rebuild();
          }}
        />
        {gap(15)}
        {debugBloc.isShowAnalyticsLog && (
          <>
            <button
              type="button"
              className="debug-log__clear"
              onClick={() => debugBloc.addEvent(new ClearAnalyticsEvent())}
            >
              Clear logs
            </button>
            <ul className="debug-log" aria-label="Analytics log">
              {[...logs].reverse().map((entry, i) => (
                <LogEntry key={`${logs.length - i}`} entry={entry} />
              ))}
            </ul>
          </>
        )}
        {gap(10)}
        <BoolRow label="Show Errors(temporary unavailable)" value={false} onToggle={() => {}} disabled />
        {gap(15)}
        <h2 className="debug-menu__heading">ADS SECTION</h2>
      </div>
    </section>
  );
}
