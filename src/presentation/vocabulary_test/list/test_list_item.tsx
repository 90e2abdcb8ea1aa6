// One row of the list design, or one option of its check.

import { AppConfig } from '../../../common/config/config_reader';
import { TestItemState } from '../test_enums';
import { cssColor, type Color } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { TintedSvg } from '../../kit/widgets/tinted_svg';

const ICONS = '/assets/svg_icons/vocabulary_test';
export const NO_ANSWER_ICON = `${ICONS}/no_answer_icon.svg`;
export const NO_ANSWER_ICON_DARK = `${ICONS}/no_answer_icon_dark.svg`;

export interface TestListItemProps {
  /**
   * Handed back unchanged through onTap, so one handler can serve a whole list.
   */
  readonly index: number;
  readonly text: string | null;
  /**
   * Null means no mark yet, and the row then shows the no-answer icon.
   */
  readonly state: TestItemState | null;
  readonly onTap: (index: number) => void;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly romanization?: string;
  readonly romanizationTextColor?: Color | null;
  /**
   * Marks an option of the check: it drops the romanization and the Japanese row class, and has no
   * aria-pressed because it is a choice and not a toggle.
   */
  readonly isMini?: boolean;
  readonly borderColor?: Color;
  readonly noAnswerIcon?: string;
}

/**
 * Holds no state of its own. A tap only reports the index, and the icon changes when the parent
 * passes a new state.
 */
export function TestListItem(props: TestListItemProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  const japanese = AppConfig.defaultLang === 'ja';
  const { index, state, isMini = false } = props;
  // Scales with the screen width from 40 at a width of 375, so a width of 750 gives 80.
  const iconSize = (size.width * 40) / 375;
  const textSize = japanese ? metrics.byDevice(16, 20, 23) : metrics.byDevice(18, 22, 25);
  // Right and wrong have fixed icons with their own theme colours; any other state, null included,
  // falls to the caller's no-answer icon, or the default one, tinted with the fill colour.
  const icon =
    state === TestItemState.right
      ? { src: `${ICONS}/right_answer_icon.svg`, color: theme.rightColor }
      : state === TestItemState.wrong
        ? { src: `${ICONS}/wrong_answer_icon.svg`, color: theme.wrongColor }
        : { src: props.noAnswerIcon ?? NO_ANSWER_ICON, color: theme.fillColor };
  // Null becomes a space and not an empty string, so the text widget and the button's label still
  // get a character.
  const text = props.text ?? ' ';
  // Empty unless this is a full row in the Japanese build. The empty string then leaves out both
  // the second text and its part of the aria-label.
  const romanization = !isMini && japanese ? (props.romanization ?? '') : '';
  const label = state === TestItemState.right ? '✓ ' : state === TestItemState.wrong ? '✗ ' : '';
  return (
    <button
      type="button"
      dir="ltr"
      className={`test-list-item${isMini ? ' test-list-item--mini' : ''}${japanese && !isMini ? ' test-list-item--ja' : ''}`}
      aria-label={romanization ? `${text} ${romanization}` : text}
      aria-pressed={isMini ? undefined : state === TestItemState.right}
      data-state={state ?? 'none'}
      onClick={() => props.onTap(index)}
      style={{
        background: cssColor(props.backgroundColor),
        border: `1px solid ${cssColor(props.borderColor ?? 0x00000000)}`,
      }}
    >
      <span className="test-list-item__icon" style={{ width: iconSize, height: iconSize }}>
        <TintedSvg src={icon.src} color={icon.color} width={iconSize} height={iconSize} />
        <span className="visually-hidden">{label}</span>
      </span>
      <span className="test-list-item__texts">
        <FittedText text={text} fontSize={textSize} minFontSize={10} color={cssColor(props.textColor)} />
        {romanization !== '' && (
          <FittedText
            text={romanization}
            fontSize={textSize}
            minFontSize={10}
            color={cssColor(props.romanizationTextColor ?? props.textColor)}
          />
        )}
      </span>
    </button>
  );
}
