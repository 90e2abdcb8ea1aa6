// The lesson settings: the exercise kinds with this week's bars, the words per lesson and
// the reminder time. Every touch goes to the holder; changes are stored at once.

import { useMemo, useRef } from 'react';
import { useDialogs } from '../kit/widgets/overlays';
import type { LessonSettingsBloc } from './lesson_settings_bloc';
import { ChangeSkillEvent, Skill, SKILLS, TimeType, WordAmountSliderEvent } from './lesson_settings_event';
import {
  LessonSettingSliderState,
  LessonSettingsTimeState,
  type SkillProgress,
  SkillProgressState,
  type TimeMap,
} from './lesson_settings_state';
import { useAppRouter } from '../kit/router/use_app_router';
import { useS } from '../kit/locale/locale_scope';
import { RouteName } from '../kit/router/route_names';
import { type Color, cssColor } from '../kit/themes/abstract_theme';
import { readableText } from '../kit/themes/readable_text';
import { useAppTheme } from '../kit/themes/theme_context';
import { CustomAppbar } from '../kit/widgets/custom_appbar';
import { showNetworkConnectionDialog } from '../kit/widgets/dialogs/network_connection_dialog';
import { FittedText } from '../kit/widgets/fitted_text';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { DeviceType } from '../../common/const/enums';
import { twoDigits } from '../../domain/entities/schedule_time';
import { useFeatureFactory } from '../kit/feature_factories';
import { ACCENT_BLUE, ORANGE, SwitchTrack } from './settings_widgets';
import { useLessonSettingsState } from './use_lesson_settings_state';
import type { S } from '../../l10n/l10n';
import './lesson_settings.css';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import type { ScreenMetrics } from '../../models/screen_metrics';

/**
 * The wished label colour of a kind that is off. It is passed through `readableText` with the page
 * background before use, not painted directly.
 */
const DIMMED: Color = 0xff97a9b9;
const CLOCK_ICON = '/assets/svg_icons/settings/clock.svg';

/**
 * Typed over every `Skill`, so a new kind without an icon and a label does not compile. Labels are
 * functions because the texts depend on the language at the time of rendering.
 */
const SKILL_ROWS: Readonly<Record<Skill, { icon: string; label: (s: S) => string }>> = {
  [Skill.listening]: {
    icon: '/assets/svg_icons/exercises/listening_icon.svg',
    label: (s) => s.txt_listening,
  },
  [Skill.reading]: { icon: '/assets/svg_icons/exercises/reading_icon.svg', label: (s) => s.txt_read },
  [Skill.writing]: { icon: '/assets/svg_icons/exercises/spelling_new.svg', label: (s) => s.txt_spelling },
  [Skill.pronunciation]: {
    icon: '/assets/svg_icons/exercises/pronunciation_new.svg',
    label: (s) => s.txt_pronunciation,
  },
};

/** Where each bar's growth starts, as a share of the 800 ms; all end at 0.90. */
const BAR_INTERVAL_STARTS = [0.15, 0.3, 0.45, 0.6] as const;
/**
 * With row 0 the delay is 0.15 × 800 = 120 ms and the growth 0.75 × 800 = 600 ms; with row 3 it is
 * 480 ms and 240 ms. Both end at 720 ms, so the bars start one after another and finish together.
 */
const BAR_DURATION_MS = 800;

/** The time as the row shows it: "07:05"; empty while either number is missing. */
export function lessonTimeText(time: TimeMap | undefined): string {
  const hour = time?.get(TimeType.hour);
  const minute = time?.get(TimeType.minute);
  // Compared with undefined and not by truthiness, because 0 is a real hour and minute: 0 and 5
  // give "00:05".
  if (hour === undefined || minute === undefined) return '';
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * The font size of the section titles by device class; whatever is not one of the two tablet
 * classes gets 18.
 */
function blocNameSize(metrics: ScreenMetrics): number {
  if (metrics.deviceType === DeviceType.tablet10inch) return 24;
  if (metrics.deviceType === DeviceType.tablet7inch) return 20;
  return 18;
}

function SectionTitle({ text, id }: { text: string; id?: string }) {
  const theme = useAppTheme();
  const metrics = useScreenMetrics();
  return (
    <h2 className="lesson-settings__title" id={id}>
      <FittedText
        text={text}
        fontSize={blocNameSize(metrics)}
        minFontSize={12}
        color={cssColor(theme.mainTextColor)}
      />
    </h2>
  );
}

/** The number of enabled kinds as four columns of dashes, 50 by 16. */
function SkillIndicator({ activeSkillCount }: { activeSkillCount: number }) {
  const theme = useAppTheme();
  const width = 50;
  const height = 16;
  // The thickness of a dash: four dashes and three gaps of 1 have to fit the height. Here (16 - 3)
  // / 4 is 3.25, so the cap of 3 applies.
  const t = Math.min(3, (height - 3) / 4);
  // The 15 is three gaps of 5 between four columns, which leaves (50 - 15) / 4 = 8.75 for each.
  const w = (width - 15) / 4;
  const dashes = [];
  for (let column = 1; column <= 4; column++) {
    // Columns start at 0, 13.75, 27.5 and 41.25, so the last one ends exactly at 50.
    const x = (column - 1) * (w + 5);
    // Columns are lit from the left by count alone. A lit second column means that two kinds are
    // on, not which ones.
    const color = cssColor(column <= activeSkillCount ? ORANGE : theme.fillColor);
    // Column n holds n dashes, which gives the rising staircase.
    for (let dash = 0; dash < column; dash++) {
      // The centre line of a dash, stacked upwards from the bottom edge because y grows downwards
      // in SVG. With a thickness of 3 the centres are 14.5, 10.5, 6.5 and 2.5, so the tallest
      // column still lies inside the 16.
      const y = height - t / 2 - dash * (t + 1);
      // Round caps reach half the thickness past each end of a line, so both ends are drawn in by
      // `t / 2` to keep the dash within its column.
      dashes.push(
        <line
          key={`${column}-${dash}`}
          x1={x + t / 2}
          x2={x + w - t / 2}
          y1={y}
          y2={y}
          stroke={color}
          strokeWidth={t}
          strokeLinecap="round"
        />,
      );
    }
  }
  return (
    <svg
      className="skill-indicator"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`${activeSkillCount}/4`}
    >
      {dashes}
    </svg>
  );
}

function SkillProgressBar({ progress, row, label }: { progress: number; row: number; label: string }) {
  const theme = useAppTheme();
  // `row` has to be an index into the four starts. A fifth kind would need a start of its own, or
  // its delay and duration would become NaN.
  const start = BAR_INTERVAL_STARTS[row];
  // Kept within 0 and 1, the range announced to assistive technology, so the bar cannot grow past
  // its track either.
  const value = Math.min(1, Math.max(0, progress));
  return (
    <div
      className="skill-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ background: cssColor(theme.fillColor) }}
    >
      <div
        className="skill-bar__value"
        style={
          {
            '--skill-bar-value': `${value * 100}%`,
            background: cssColor(ACCENT_BLUE),
            animationDelay: `${start * BAR_DURATION_MS}ms`,
            animationDuration: `${(0.9 - start) * BAR_DURATION_MS}ms`,
          } as React.CSSProperties
        }
      />
    </div>
  );
}

/**
 * One row per kind in the fixed order of `SKILLS`, not in the order of the map, so all rows are
 * there even while the map is still empty.
 */
function SkillBar({
  skills,
  onChange,
}: {
  skills: ReadonlyMap<Skill, SkillProgress>;
  /**
   * Gets the state the learner asks for, the opposite of the one shown. The row keeps no state of
   * its own: when the bloc refuses, as for the last enabled kind, the switch simply stays as it
   * was.
   */
  onChange: (skill: Skill, isEnabled: boolean) => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  return (
    <ul className="skill-rows">
      {SKILLS.map((skill, row) => {
        // Undefined until the bloc has published the skills; the row then shows as off with an
        // empty bar.
        const entry = skills.get(skill);
        // The comparison turns a missing entry into false, so `aria-checked` gets a real boolean.
        const on = entry?.isEnabled === true;
        // Used three times: as the visible text and as the accessible name of both the bar and the
        // switch.
        const label = SKILL_ROWS[skill].label(s);
        return (
          <li key={skill} className="skill-row">
            <TintedSvg
              src={SKILL_ROWS[skill].icon}
              color={on ? ACCENT_BLUE : theme.inactiveColor}
              width={25}
              height={25}
            />
            <div className="skill-row__middle">
              <FittedText
                text={label}
                fontSize={12}
                minFontSize={12}
                color={cssColor(
                  on
                    ? theme.mainTextColor
                    : readableText(theme, theme.backgroundColor, DIMMED, { fontSize: 12 }),
                )}
              />
              {/* A bar shown again after its kind was off is a new bar: it animates from 0 again. */}
              {on && entry ? (
                <SkillProgressBar progress={entry.progress} row={row} label={label} />
              ) : (
                <div className="skill-bar" style={{ background: cssColor(theme.fillColor) }} />
              )}
            </div>
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-label={label}
              className="skill-row__switch"
              onClick={() => onChange(skill, !on)}
            >
              <SwitchTrack on={on} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A slider with the three stops 6, 12 and 18. It is controlled by `value`, so the thumb follows
 * what the bloc publishes and goes back when a change could not be saved.
 */
function NewWordsAmountSelector({
  value,
  label,
  onChange,
}: {
  value: number;
  label: string;
  onChange: (value: number) => void;
}) {
  const theme = useAppTheme();
  // The filled share of the track: 6 gives 0, 12 gives 0.5 and 18 gives 1. It is clamped where it
  // is used, since a stored amount outside 6 to 18 would give a share below 0 or above 1.
  const fraction = (value - 6) / 12;
  return (
    <div className="words-selector">
      <input
        type="range"
        className="words-selector__slider"
        min={6}
        max={18}
        step={6}
        value={value}
        aria-label={label}
        onChange={(event) => {
          // An input's value is text, so it is converted before the comparison with the number.
          const next = Number(event.target.value);
          // An unchanged stop is not reported, which spares a write to the settings and a
          // vibration.
          if (next !== value) onChange(next);
        }}
        style={
          {
            '--active': cssColor(ACCENT_BLUE),
            '--inactive': cssColor(theme.inactiveColor),
            '--fraction': `${Math.min(1, Math.max(0, fraction)) * 100}%`,
          } as React.CSSProperties
        }
      />
      <div className="words-selector__labels" aria-hidden="true">
        {[' 6', ' 12', '18'].map((text) => (
          <span key={text} className="words-selector__label">
            <FittedText text={text} fontSize={18} minFontSize={10} color={cssColor(theme.mainTextColor)} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The page holds no settings itself: it draws the last state of each kind and sends touches back
 * as events. The bloc comes from outside because the time page has to work on the same one.
 */
export function LessonSettingsPage({ bloc }: { bloc: LessonSettingsBloc }) {
  const theme = useAppTheme();
  const s = useS();
  const router = useAppRouter();
  const feature = useFeatureFactory('settings');
  // The three initial values stand in until the bloc has published a state of that kind. They are
  // memoized so that each render passes the same objects and not new ones.
  const initialSkills = useMemo(() => new SkillProgressState(new Map(), 1, undefined), []);
  // 6 is the lowest stop, so the slider has a valid position before the stored amount is known.
  const initialSlider = useMemo(() => new LessonSettingSliderState(6, undefined), []);
  const initialTime = useMemo(() => LessonSettingsTimeState.defaultProps, []);
  // Each part follows its own kind of state. The bloc's current state alone would not do, because
  // after a slider change it carries no skills.
  const skills = useLessonSettingsState(bloc, SkillProgressState, initialSkills);
  const slider = useLessonSettingsState(bloc, LessonSettingSliderState, initialSlider);
  const time = useLessonSettingsState(bloc, LessonSettingsTimeState, initialTime);
  const timeText = lessonTimeText(time.time);

  // Until the time page is up, a second tap would open a second one over it.
  const openingTimer = useRef(false);
  const dialogs = useDialogs();
  const openTimer = () => {
    // Nothing is queued; a tap during the navigation is just dropped.
    if (openingTimer.current) return;
    // Checked before the flag is set, so a tap without a connection shows the dialog and leaves
    // the row usable. Saving a time needs a connection as well, as the bloc refuses it offline.
    if (!feature.isConnected()) {
      void showNetworkConnectionDialog(dialogs);
      return;
    }
    // Set before the navigation starts and cleared once it settles. The route receives this very
    // bloc, so a time saved there is published to this page too.
    openingTimer.current = true;
    // Passed for both success and failure. If only success cleared the flag, one failed navigation
    // would leave the row dead for as long as the page is mounted.
    const opened = () => {
      openingTimer.current = false;
    };
    // The router logs a failed navigation itself.
    void router.pushNamed(RouteName.lessonTimeSettings, { extra: bloc }).then(opened, opened);
  };

  return (
    <section className="settings-page lesson-settings" aria-label={s.exercise_settings_button}>
      <CustomAppbar onTap={() => void router.pop()} title={s.exercise_settings_button} />
      <div className="lesson-settings__body">
        <div className="lesson-settings__header">
          <SectionTitle text={s.skills} />
          <SkillIndicator activeSkillCount={skills.activeSkillCount} />
        </div>
        <SkillBar
          skills={skills.skills}
          onChange={(skill, isEnabled) => bloc.add(new ChangeSkillEvent(skill, isEnabled))}
        />
        <div className="lesson-settings__gap" />
        <SectionTitle text={s.max_word_choose_seekbar} />
        <NewWordsAmountSelector
          value={slider.value}
          label={s.max_word_choose_seekbar}
          onChange={(value) => {
            // The bloc publishes the new amount before it is stored, so the thumb moves without
            // waiting for the write.
            bloc.add(new WordAmountSliderEvent(value));
            // Reached only for a real change of stop, because the selector filters out repeated
            // values.
            feature.vibrate();
          }}
        />
        <div className="lesson-settings__gap" />
        <button
          type="button"
          className="lesson-time-row"
          onClick={openTimer}
          style={{ background: cssColor(theme.fillColor) }}
        >
          <TintedSvg src={CLOCK_ICON} color={ACCENT_BLUE} width={28} height={28} />
          <span className="lesson-time-row__title">
            <FittedText
              text={s.lesson_time}
              fontSize={17}
              minFontSize={12}
              color={cssColor(theme.mainTextColor)}
            />
          </span>{' '}
          {/* The row is named by what it shows: the title, a space, the time. */}
          <span className="lesson-time-row__time" data-testid="lesson-time">
            <FittedText
              text={timeText}
              fontSize={24}
              minFontSize={12}
              color={cssColor(theme.mainTextColor)}
            />
          </span>
        </button>
        <div className="lesson-settings__gap" />
      </div>
    </section>
  );
}
