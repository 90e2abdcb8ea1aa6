/*
 * Draws a placeholder block scaled from a 375 by 812 frame: a width of 75 on a screen 750 wide
 * gives 150 px.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../themes/abstract_theme';
import type { Size } from '../../../models/screen_metrics';

/** A shimmering placeholder, sized in units of the design frame. */
export function LoadingShimmer({
  screenSize,
  width,
  height,
  color,
}: {
  screenSize: Size;
  width: number;
  height: number;
  color: Color;
}) {
  // Replaces the colour's alpha with 153 (0x99): 0xff3b6ea5 becomes 0x993b6ea5. The shift can turn
  // the number negative; `>>> 0` makes it unsigned again.
  const base = cssColor((((Math.round(0.6 * 255) << 24) | (color & 0xffffff)) >>> 0) as Color);
  return (
    <div
      className="shimmer"
      aria-hidden="true"
      style={
        {
          width: (screenSize.width * width) / 375,
          height: (screenSize.height * height) / 812,
          background: base,
          '--shimmer-highlight': cssColor(color),
        } as CSSProperties
      }
    />
  );
}
