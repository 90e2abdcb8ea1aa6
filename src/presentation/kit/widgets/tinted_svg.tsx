import { cssColor, type Color } from '../themes/abstract_theme';
import './ui_kit.css';

/** A vector picture painted in one colour (the picture's shape masks the colour). */
export function TintedSvg({
  src,
  color,
  width,
  height,
  label,
}: {
  src: string;
  color: Color;
  width: number | string;
  height: number | string;
  label?: string;
}) {
  const url = `url("${src}")`;
  return (
    <span
      className="tinted-svg"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height, backgroundColor: cssColor(color), WebkitMaskImage: url, maskImage: url }}
    />
  );
}
