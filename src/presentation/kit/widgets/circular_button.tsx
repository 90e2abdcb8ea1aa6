/*
 * Turns a style name into a finished text button. The style and theme first become a plain
 * description of fill, border and text colour; from that, one helper derives the CSS and another a
 * label colour that reads on the fill. The box and label size are worked out separately, from the
 * device class and the size the caller passes. Nothing is kept between renders, so a new theme,
 * size or style recomputes the whole look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DeviceType } from '../../../common/const/enums';
import {
  type AbstractTheme,
  type Color,
  cssColor,
  cssGradient,
  type Gradient,
} from '../themes/abstract_theme';
import { useAppTheme } from '../themes/theme_context';
import { readableText, type TextSize } from '../themes/readable_text';
import type { ScreenMetrics, Size } from '../../../models/screen_metrics';
import { useScreenMetrics } from '../themes/screen_metrics_context';
import { FittedText } from './fitted_text';
import './ui_kit.css';

export enum ButtonStyleType {
  accent = 'accent',
  base = 'base',
  filled = 'filled',
  transparent = 'transparent',
  gradientBlue = 'gradientBlue',
  gradientGreen = 'gradientGreen',
  transparentBlue = 'transparentBlue',
}

/** Material red 500: the fill of a transparent-style button that was given no colour. */
const DEFAULT_BUTTON_COLOR: Color = 0xfff44336;

/**
 * A missing fill means that whatever lies behind the button shows through; labelColor and
 * lookStyle both branch on that.
 */
interface Look {
  readonly fill?: Color;
  readonly fillGradient?: Gradient;
  readonly border?: { readonly color?: Color; readonly gradient?: Gradient; readonly width: number };
  readonly text: Color;
}

/**
 * The switch has no default, so a new style needs its own case here to return a Look. The
 * buttonColor argument matters to the transparent style alone.
 */
function buttonLook(style: ButtonStyleType, theme: AbstractTheme, buttonColor: Color): Look {
  switch (style) {
    case ButtonStyleType.accent:
      return { fill: theme.accentColor, text: theme.onAccentColor };
    case ButtonStyleType.base:
      return { fill: theme.baseColor, text: theme.onAccentColor };
    case ButtonStyleType.filled:
      return { fill: theme.fillColor, text: theme.onAccentColor };
    case ButtonStyleType.transparent:
      return { fill: buttonColor, border: { color: theme.baseColor, width: 2.5 }, text: theme.titleColor };
    case ButtonStyleType.gradientBlue:
      return {
        fillGradient: theme.primaryMain,
        border: { gradient: theme.primaryLighten, width: 2 },
        text: theme.onAccentColor,
      };
    case ButtonStyleType.gradientGreen:
      return {
        fillGradient: theme.secondaryMain,
        border: { gradient: theme.secondaryMain, width: 2 },
        text: theme.onAccentColor,
      };
    case ButtonStyleType.transparentBlue:
      // With no fill there is no known background to measure against, so the label takes the first
      // colour of the theme's primary gradient as it is.
      return { border: { gradient: theme.primaryLighten, width: 2 }, text: theme.primaryMain.colors[0] };
  }
}

/** The button's box: its height kept within 44..54 on a phone (70 at most on a tablet). */
function buttonBox(
  metrics: ScreenMetrics,
  size: Size,
  height?: number,
  width?: number,
): { height: number; width: number } {
  // A height from the caller is clamped as well, but a width is not. At a width of 375 the
  // defaults are 48 by 260; at 320 the height would be about 41 and is raised to 44.
  const max = metrics.deviceType === DeviceType.mobile ? 54 : 70;
  return {
    height: Math.min(max, Math.max(44, height ?? size.width / 7.812)),
    width: width ?? size.width / 1.442,
  };
}

/** The standard button's label size by device class. */
export function buttonLabelSize(metrics: ScreenMetrics, size: Size, fontSize: number): number {
  // Tablets ignore the requested font size, and so does any other screen taller than 850, which
  // gets 18; the request counts only on the shorter ones.
  if (metrics.deviceType === DeviceType.tablet10inch) return 27;
  if (metrics.deviceType === DeviceType.tablet7inch) return 24;
  return size.height > 850 ? 18 : fontSize;
}

/**
 * The label's colour: the style's, where it reads on the style's fill; a button that cannot be
 * pressed keeps the style's colour (it is meant to look inactive).
 */
function labelColor(look: Look, theme: AbstractTheme, enabled: boolean, size: TextSize): Color {
  // A gradient hands over all its colours, so the label is judged against the whole list and not
  // one end of it.
  const fill = look.fillGradient?.colors ?? look.fill;
  // The test is against undefined because a colour is a number, and 0 is a valid one.
  if (!enabled || fill === undefined) return look.text;
  return readableText(theme, fill, look.text, size);
}

/**
 * Gradient borders are painted as backgrounds, since a CSS border colour cannot hold a gradient:
 * the real border is transparent and only reserves the width.
 */
function lookStyle(look: Look): CSSProperties {
  // CSS allows a bare colour only in the last background layer, so a fill that lies above the
  // stroke layer is written as a gradient from one colour to itself.
  const solid = (color: Color) => `linear-gradient(${cssColor(color)}, ${cssColor(color)})`;
  const fill = look.fillGradient
    ? cssGradient(look.fillGradient)
    : look.fill !== undefined
      ? solid(look.fill)
      : null;
  const border = look.border;
  if (border?.gradient) {
    const stroke = `${cssGradient(border.gradient)} border-box`;
    const width = `${border.width}px solid transparent`;
    // The first layer is on top: the fill stops at the padding box, which leaves the stroke
    // visible only under the transparent border.
    if (fill) return { border: width, background: `${fill} padding-box, ${stroke}` };
    // Only the outline: the gradient is masked out of the padding box.
    const mask = 'linear-gradient(#000 0 0) padding-box, linear-gradient(#000 0 0)';
    // Excluding the padding-box mask from the full one leaves just the border ring painted. The
    // prefixed property says the same with its own keyword, xor.
    return {
      border: width,
      background: stroke,
      WebkitMask: mask,
      WebkitMaskComposite: 'xor',
      maskComposite: 'exclude',
    };
  }
  // A solid fill is a plain background colour, so contrast checkers can read it.
  const plain = look.fillGradient ? fill : look.fill !== undefined ? cssColor(look.fill) : null;
  return {
    border: border?.color !== undefined ? `${border.width}px solid ${cssColor(border.color)}` : 'none',
    background: plain ?? 'transparent',
  };
}

export interface CircularButtonProps {
  readonly text: string;
  readonly size: Size;
  readonly style: ButtonStyleType;
  /**
   * Null drops the click handler and sets aria-disabled, but not the native disabled attribute, so
   * the button can still take keyboard focus.
   */
  readonly onTap: (() => void) | null;
  readonly buttonColor?: Color;
  readonly buttonHeight?: number;
  readonly buttonWidth?: number;
  /**
   * Replaces the fitted label; the text then serves as the accessible name.
   */
  readonly child?: ReactNode;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly theme?: AbstractTheme;
  readonly testId?: string;
}

/** The rounded text button of every screen. */
export function CircularButton(props: CircularButtonProps) {
  const current = useAppTheme();
  const theme = props.theme ?? current;
  const look = buttonLook(props.style, theme, props.buttonColor ?? DEFAULT_BUTTON_COLOR);
  const metrics = useScreenMetrics();
  const box = buttonBox(metrics, props.size, props.buttonHeight, props.buttonWidth);
  const fontSize = buttonLabelSize(metrics, props.size, props.fontSize ?? 18);
  const fontWeight = props.fontWeight ?? 600;
  const label = props.child ?? (
    <FittedText
      text={props.text}
      fontSize={fontSize}
      fontWeight={fontWeight}
      color={cssColor(labelColor(look, theme, props.onTap !== null, { fontSize, fontWeight }))}
    />
  );
  // With only the outline drawn (transparentBlue), the label sits above the masked layer.
  const outlineOnly = props.style === ButtonStyleType.transparentBlue;
  // A mask cuts an element's children too, so the outline style is put on a separate hidden span;
  // on the button itself it would erase the label.
  return (
    <button
      type="button"
      className="circular-button"
      data-testid={props.testId}
      aria-label={props.child ? props.text : undefined}
      onClick={props.onTap ?? undefined}
      aria-disabled={props.onTap ? undefined : true}
      style={{ height: box.height, width: box.width, ...(outlineOnly ? {} : lookStyle(look)) }}
    >
      {outlineOnly && (
        <span className="circular-button__outline" style={lookStyle(look)} aria-hidden="true" />
      )}
      <span className="circular-button__content">{label}</span>
    </button>
  );
}
