// The two dialogs of a lesson's back action: the quit question and a motivational phrase.
// Both close with true for Exit and without a value otherwise.

import { useState } from 'react';
import type { S } from '../../l10n/l10n';
import { useS } from '../kit/locale/locale_scope';
import { cssColor, type AbstractTheme } from '../kit/themes/abstract_theme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { useDialogTitleId } from '../kit/widgets/dialogs/dialog_host';
import { DialogText } from '../kit/widgets/dialogs/quit_dialog';

const EXIT_ICON = '/assets/svg_icons/dialog/exit_icon.svg';
const MOTIVATION_ICON = '/assets/svg_icons/dialog/motivation_icon.svg';

/**
 * Each member must also be a key of the localized texts, since generatePhrase uses it to index S;
 * a key missing there fails to type-check.
 */
type PhraseKey =
  | 'dont_give_up'
  | 'dreams_with_work'
  | 'push_you_no_one_else'
  | 'do_it_now'
  | 'success_sum_repeated'
  | 'secret_get_ahead'
  | 'harder_work'
  | 'only_you_change_life'
  | 'believe_you_can'
  | 'exper_anything';

const MOTIVATIONAL_PHRASES: readonly PhraseKey[] = [
  'dont_give_up',
  'dreams_with_work',
  'push_you_no_one_else',
  'do_it_now',
  'success_sum_repeated',
  'secret_get_ahead',
  'harder_work',
  'only_you_change_life',
  'believe_you_can',
  'exper_anything',
];

/** One of the ten phrases, each with the same chance. */
function generatePhrase(s: S, random: () => number = Math.random): string {
  // With ten phrases a random value of 0.37 gives index 3, 'do_it_now'. Math.random stays below 1,
  // but an injected generator may return exactly 1, and the cap then picks the last phrase instead
  // of reading past the end.
  const index = Math.min(MOTIVATIONAL_PHRASES.length - 1, Math.floor(random() * MOTIVATIONAL_PHRASES.length));
  return s[MOTIVATIONAL_PHRASES[index]];
}

/** The buttons keep inside the dialog's card (88 % of the width, at most 420, less its padding). */
function lessonDialogButtonWidth(width: number): number {
  // On a width of 375 the first term wins: 375 / 1.442 is about 260, against 330 - 40 = 290. On
  // 800 the card limit wins: 420 - 40 = 380, against about 555.
  return Math.min(width / 1.442, Math.min(width * 0.88, 420) - 40);
}

/** The dialog icon's side: a sixth of the screen width, a seventh up to 350 of width. */
function lessonDialogIconSize(width: number): number {
  // The size jumps at the boundary: 350 gives 50, while 360 gives 60.
  return width > 350 ? width / 6 : width / 7;
}

/**
 * Calling it without an argument means stay, so a caller should test for true rather than for a
 * value being passed.
 */
type Close = (leave?: boolean) => void;

/**
 * The shared layout of both dialogs, which differ only in icon, texts and line limit. The text
 * area allows 30 pixels a line, so 3 lines give at most 90 and 5 give 150, and it never gets lower
 * than 50.
 */
function LessonDialogFrame(props: {
  theme: AbstractTheme;
  icon: string;
  text: string;
  maxLines: number;
  stay: string;
  exit: string;
  close: Close;
}) {
  const metrics = useScreenMetrics();
  const { theme, close } = props;
  const size = metrics.screenSize();
  const icon = lessonDialogIconSize(size.width);
  const buttonWidth = lessonDialogButtonWidth(size.width);
  const titleId = useDialogTitleId();
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor) }}>
      <TintedSvg src={props.icon} color={theme.baseColor} width={icon} height={icon} />
      <div id={titleId} className="dialog__text" style={{ minHeight: 50, maxHeight: props.maxLines * 30 }}>
        <DialogText text={props.text} theme={theme} maxLines={props.maxLines} />
      </div>
      <CircularButton
        text={props.stay}
        size={size}
        buttonWidth={buttonWidth}
        style={ButtonStyleType.base}
        onTap={() => close()}
        theme={theme}
      />
      <CircularButton
        text={props.exit}
        size={size}
        buttonWidth={buttonWidth}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        onTap={() => close(true)}
        theme={theme}
      />
    </div>
  );
}

/**
 * The question is a fixed localized text, so three lines are allowed here against five for the
 * phrases.
 */
export function LessonQuitDialog({ theme, close }: { theme: AbstractTheme; close: Close }) {
  const s = useS();
  return (
    <LessonDialogFrame
      theme={theme}
      icon={EXIT_ICON}
      text={s.lesson_dialog_title}
      maxLines={3}
      stay={s.exit_dialog_cancel_button}
      exit={s.exit_dialog_confirm_button}
      close={close}
    />
  );
}

export function MotivationalDialog({ theme, close }: { theme: AbstractTheme; close: Close }) {
  const s = useS();
  // The initializer runs once per mount, so the phrase stays the same while the dialog is open;
  // picking it in the render body could swap it on each redraw, such as after a resize.
  const [phrase] = useState(() => generatePhrase(s));
  return (
    <LessonDialogFrame
      theme={theme}
      icon={MOTIVATION_ICON}
      text={phrase}
      maxLines={5}
      stay={s.continue_lesson}
      exit={s.lesson_dialog_confirm_button}
      close={close}
    />
  );
}
