/*
 * Draws a progress ring as SVG: an optional full track with the value's arc on top. The arc and
 * the percentage for screen readers come from the same clamped sweep, so the two agree.
 */
import { cssColor, type Color } from '../../kit/themes/abstract_theme';
import { arcPath, FULL_SWEEP, RING_START, ringSweep } from './ring_geometry';

/** The sticker progress ring: a track in the background colour and the share done over it. */
export function CustomCircularProgressIndicator({
  value,
  size,
  backgroundColor,
  valueColor,
  strokeWidth,
  label,
}: {
  /**
   * A share, not a percentage: 0.6 is 60 %. Values outside 0 to 1 are clamped, and a non-finite
   * one counts as 0.
   */
  value: number;
  size: number;
  /**
   * Left out, no track is drawn.
   */
  backgroundColor?: Color;
  valueColor: Color;
  strokeWidth: number;
  label?: string;
}) {
  // Never below 36, so a `size` of 20 still gives a ring of 36.
  const box = Math.max(size, 36);
  const sweep = ringSweep(value);
  return (
    <svg
      className="sticker-ring"
      width={box}
      height={box}
      viewBox={`0 0 ${box} ${box}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((sweep / FULL_SWEEP) * 100)}
    >
      {backgroundColor !== undefined && (
        <path
          d={arcPath(box, strokeWidth, 0, FULL_SWEEP)}
          fill="none"
          stroke={cssColor(backgroundColor)}
          strokeWidth={strokeWidth}
        />
      )}
      {sweep > 0 && (
        <path
          data-testid="sticker-ring-value"
          d={arcPath(box, strokeWidth, RING_START, sweep)}
          fill="none"
          stroke={cssColor(valueColor)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
