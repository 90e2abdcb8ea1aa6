import type { ReactNode } from 'react';
import { cssColor, type Color } from '../themes/abstract_theme';
import './ui_kit.css';

/**
 * A vector picture drawn in the page itself: the box of its coordinates and its shapes, which
 * the colour fills. A file is a picture document of its own, fetched and parsed before the
 * frame that first shows it; the few small icons of the first screens are drawn this way.
 */
export interface InlineVector {
  readonly viewBox: string;
  readonly shapes: ReactNode;
}

/** A vector picture painted in one colour (the picture's shape masks the colour). */
export function TintedSvg({
  src,
  color,
  width,
  height,
  label,
}: {
  /** The picture's file, or the picture itself. */
  src: string | InlineVector;
  color: Color;
  width: number | string;
  height: number | string;
  label?: string;
}) {
  const named = {
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
  };
  if (typeof src !== 'string')
    return (
      <svg
        className="tinted-svg"
        {...named}
        viewBox={src.viewBox}
        fill={cssColor(color)}
        style={{ width, height }}
      >
        {src.shapes}
      </svg>
    );
  const url = `url("${src}")`;
  return (
    <span
      className="tinted-svg"
      {...named}
      style={{ width, height, backgroundColor: cssColor(color), WebkitMaskImage: url, maskImage: url }}
    />
  );
}
