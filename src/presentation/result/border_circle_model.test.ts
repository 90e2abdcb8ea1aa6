/*
 * Checks the border geometry by turning word counts into stretches and comparing their lengths,
 * kinds and end points with values worked out by hand. The function under test is pure, so each
 * case is one call with no set-up. Lengths are compared closely, while points that depend on a
 * rounded arc length get a looser tolerance.
 */
import { describe, expect, it } from 'vitest';
import { cardBorder } from './border_circle_model';

const card = (learned: number, wrong: number, wordsCount: number) =>
  cardBorder(300, 182, { learned, wrong, wordsCount });
const last = <T>(list: readonly T[]) => list[list.length - 1];

describe('the score card border at 300 x 182', () => {
  it('has the perimeter of four quarter arcs, the straights 119 and 1', () => {
    // Four arcs of 142.157 make 568.628; the top straight and the two bottom halves of 59.5 add
    // 238, the two verticals add 2, together 808.628.
    expect(card(0, 0, 1).perimeter).toBeCloseTo(808.6282702997526, 9);
  });

  it('6 words, 3 learned, 1 wrong: blue to the top centre, red 75.27 into the upper-right arc', () => {
    const border = card(3, 1, 6);
    // 808.63 x 3 / 6 is 404.31, half the outline, which by symmetry ends at the top centre.
    expect(border.learnedLength).toBeCloseTo(404.31, 2);
    expect(border.wrongLength).toBeCloseTo(134.77, 2);
    // The half bottom line, arc, vertical, arc and half top line: 59.5 + 142.16 + 1 + 142.16 +
    // 59.5 = 404.31.
    expect(border.learned.map((s) => s.kind)).toEqual(['line', 'arc', 'line', 'arc', 'line']);
    expect(border.learned[0].start).toEqual({ x: 150, y: 182 });
    expect(last(border.learned).end.x).toBeCloseTo(150, 6);
    expect(last(border.learned).end.y).toBeCloseTo(0, 6);
    // The red share starts inside the top line the blue one left half drawn: 134.77 less the
    // remaining 59.5 leaves 75.27 for the arc.
    expect(border.wrong.map((s) => s.kind)).toEqual(['line', 'arc']);
    expect(border.wrong[0].start.x).toBeCloseTo(150, 6);
    // 75.27 along the arc of radius 90.5 around (209.5, 90.5), from 270 degrees.
    const deg = 270 + (75.27 / 142.15706757493814) * 90;
    const end = last(border.wrong).end;
    expect(end.x).toBeCloseTo(209.5 + 90.5 * Math.cos((deg * Math.PI) / 180), 1);
    expect(end.y).toBeCloseTo(90.5 + 90.5 * Math.sin((deg * Math.PI) / 180), 1);
  });

  it.each([
    ['all learned: the whole border blue', 6, 0, 6, 9, 0],
    ['none learned, none wrong: only the fill', 0, 0, 6, 0, 0],
    ['a words count of 0 draws nothing', 3, 1, 0, 0, 0],
  ])('%s', (_name, learned, wrong, count, blue, red) => {
    // A full walk gives nine stretches, five lines and four arcs, because the bottom line is split
    // at its centre.
    const border = card(learned, wrong, count);
    expect(border.learned).toHaveLength(blue);
    expect(border.wrong).toHaveLength(red);
  });

  it('12 of 30 learned and 3 wrong: the shares of the perimeter', () => {
    const border = card(12, 3, 30);
    expect(border.learnedLength).toBeCloseTo((808.6282702997526 * 12) / 30, 9);
    expect(border.wrongLength).toBeCloseTo((808.6282702997526 * 3) / 30, 9);
  });

  it('a card exactly 2r high has no vertical straights', () => {
    // At 181, twice 90.5, both verticals drop out and nine pieces become seven.
    expect(cardBorder(300, 181, { learned: 1, wrong: 0, wordsCount: 1 }).learned).toHaveLength(7);
  });
});
