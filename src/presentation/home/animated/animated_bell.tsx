// The bell of a unit the vocabulary test marked for training: it rests tilted, then rings.

import '../units.css';

const BELL = '/assets/svg_icons/unit_bell.svg';
const BELL_CONTAINER = '/assets/svg_icons/unit_bell_container.svg';

/** The bell on its round badge, 8 from the top and the start of the tile. */
export function AnimatedBell({ size }: { size: number }) {
  return (
    <span className="unit-tile__bell" style={{ width: size, height: size }} aria-hidden="true">
      <img src={BELL_CONTAINER} width={size} height={size} alt="" />
      <img className="unit-tile__bell-swing" src={BELL} width={size * 0.6} height={size * 0.6} alt="" />
    </span>
  );
}
