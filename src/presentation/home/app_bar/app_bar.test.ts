/*
 * Checks the computed parts of the home app bars without rendering them: which characters fit a
 * width, which icon the floating Test button takes, the outline of design A's bulge and the
 * contrast of the pill labels. The cases are independent and share no state.
 */
import { describe, expect, it } from 'vitest';
import { AppBarType } from '../../../common/const/enums';
import { menuCCharacters } from './app_bar_types/app_bar_menu_c';
import { circleClipperPath } from './app_bar_types/circle_clipper';
import { testFabIcon } from './test_fab';
import { contrastRatio } from '../../kit/themes/readable_text';
import { BLUE, GREEN } from './themes/app_bar_menu_themes';

describe('home app bars', () => {
  it.each([
    [360, ['italian', 'german', 'arabic']],
    [375, ['italian', 'german', 'arabic']],
    [390, ['italian', 'german', 'arabic', 'japanese']],
  ])('design C at %i wide shows %j', (width, captions) => {
    expect(menuCCharacters(width).map((c) => c.caption)).toEqual(captions);
  });

  it.each([
    [AppBarType.menuA, '/assets/svg_icons/test/test_button_icon.svg'],
    [AppBarType.menuB, null],
    [AppBarType.menuC, '/assets/svg_icons/test/test_button_icon.svg'],
    [AppBarType.menuD, '/assets/svg_icons/test/test_button_menuD.svg'],
  ])('the floating Test button with %s: %s', (type, icon) => expect(testFabIcon(type)).toBe(icon));

  it('the cut-out of design A: the lower arc and the fillets meeting the header edge at 0.44 h', () => {
    const path = circleClipperPath(100, 86);
    const r = 100 / 2.45;
    // The arc starts at -30° and ends at 210°, the large way round through the bottom.
    expect(
      path.startsWith(
        `M ${50 + r * Math.cos(-Math.PI / 6)} ${43 + r * Math.sin(-Math.PI / 6)} A ${r} ${r} 0 1 1`,
      ),
    ).toBe(true);
    // The numbers follow from the size: 0.44 × 86 = 37.84 and 0.56 × 86 = 48.16, with 90.5
    // mirroring 9.5 across the width of 100. The comparison is on text, floating-point tail
    // included, so even reordering the arithmetic can fail it.
    expect(path).toContain('M 9.5 37.84 L 9.5 48.160000000000004 Q 9.5 37.84 0 37.84 Z');
    expect(path).toContain('M 90.5 37.84 L 90.5 48.160000000000004 Q 90.5 37.84 100 37.84 Z');
  });
});

describe('the app bar pills', () => {
  // Adds full opacity to a "#rrggbb" colour. The bitwise OR yields a negative signed number, and
  // `>>> 0` turns it back into an unsigned one: "#000000" becomes 0xff000000.
  const color = (hex: string) => (Number.parseInt(hex.slice(1), 16) | 0xff000000) >>> 0;
  it.each([...GREEN, ...BLUE])('white labels read on the gradient stop %s', (stop) => {
    expect(contrastRatio(0xffffffff, color(stop))).toBeGreaterThanOrEqual(4.5);
  });
});
