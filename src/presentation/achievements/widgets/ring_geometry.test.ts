/*
 * Checks the ring's clamping and the SVG path it draws.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, FULL_SWEEP, ringSweep } from './ring_geometry';

describe('the progress ring', () => {
  it.each([
    { value: 0.6, sweep: 0.6 * FULL_SWEEP },
    { value: 1.2, sweep: FULL_SWEEP },
    { value: -1, sweep: 0 },
    { value: Number.NaN, sweep: 0 },
  ])('value $value sweeps $sweep', ({ value, sweep }) => {
    expect(ringSweep(value)).toBeCloseTo(sweep, 12);
  });

  it('30 of 50 runs from the top clockwise past the bottom', () => {
    // A 100 box with stroke 4: radius 48 around (50, 50); 60 % ends left of the bottom.
    const path = arcPath(100, 4, -Math.PI / 2, ringSweep(30 / 50));
    // The start is the top, 50 - 48 = 2. The large-arc flag is 1 because 0.6 of the sweep, about
    // 3.77, exceeds pi.
    expect(path.startsWith('M 50.000 2.000 A 48 48 0 1 1 ')).toBe(true);
    const [x, y] = path.split(' ').slice(-2).map(Number);
    // The arc ends near (22, 89), in the lower left.
    expect(x).toBeLessThan(50);
    expect(y).toBeGreaterThan(50);
  });
});
