import { cssColor, type Color } from '../themes/abstract_theme';
import './ui_kit.css';

const STROKE = 3;

/** A ring of the given size: determinate when the value is not 0, spinning when it is 0. */
export function SizedCircularIndicator({
  valueColor,
  trackColor,
  size,
  value,
  label,
}: {
  valueColor: Color;
  trackColor: Color;
  size: number;
  value: number;
  /** The accessible name of the indicator. */
  label?: string;
}) {
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const spinning = value === 0;
  const shown = spinning ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={spinning ? 'circular-indicator--spinning' : undefined}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={spinning ? undefined : shown}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(trackColor)}
        strokeWidth={STROKE}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(valueColor)}
        strokeWidth={STROKE}
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

// The bars fill the box they are given, in both directions.

/** A horizontal bar showing the value (capped at 1) with rounded corners. */
export function CircularBorderLinearIndicator({
  valueColor = 0xff3b6ea5,
  trackColor,
  value = 0,
  radius = 16,
  label,
}: {
  valueColor?: Color;
  trackColor: Color;
  value?: number;
  radius?: number;
  label?: string;
}) {
  const shown = Math.min(1, Math.max(0, value));
  return (
    <div
      className="linear-indicator"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      style={{ borderRadius: radius, background: cssColor(trackColor) }}
    >
      <div
        className="linear-indicator__value"
        style={{ width: `${shown * 100}%`, background: cssColor(valueColor) }}
      />
    </div>
  );
}

/** An indeterminate bar on the base-colour track (the splash's loading bar). */
export function CircularBorderIntermediateLinearIndicator({
  valueColor,
  label,
}: {
  valueColor: Color;
  label?: string;
}) {
  return (
    <div
      className="linear-indicator linear-indicator--indeterminate"
      role="progressbar"
      aria-label={label}
      style={{ borderRadius: 4, background: cssColor(0xff3b6ea5) }}
    >
      <div className="linear-indicator__value" style={{ background: cssColor(valueColor) }} />
    </div>
  );
}
