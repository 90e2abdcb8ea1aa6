/*
 * Exercises the swipe numbers as plain functions and drives the control through whole drags, runs
 * and glides with no browser frames. A hand-moved clock stands in for animation frames, and the
 * control's callbacks append to arrays that the tests read afterwards. An animated result shows up
 * only once enough frames have been played, so those tests settle the control before they check
 * it.
 */
import { describe, expect, it } from 'vitest';
import { SwipeControl, type FrameClock } from './swipe_control';
import {
  barLook,
  blend,
  cardMotion,
  cardTint,
  cubicBezier,
  dashCount,
  glideBackCurve,
  swipeDecision,
  thumbLeft,
  thumbLook,
} from './swipe_math';

/** Frames on demand: each `frame(ms)` moves the clock and runs the waiting callbacks. */
function manualClock() {
  let now = 0;
  let waiting: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    // `push` returns the new length, which serves as the frame id. Ids need not be unique, because
    // cancelling drops the whole queue and the control keeps at most one frame waiting.
    request: (callback) => waiting.push(callback),
    cancel: () => (waiting = []),
  };
  const frame = (ms: number) => {
    now += ms;
    // The queue is swapped out before it runs, so a tick that asks for another frame waits for the
    // next call. Looping over the live queue would not end, since the clock stands still
    // meanwhile.
    const run = waiting;
    waiting = [];
    for (const callback of run) callback();
  };
  return { clock, frame };
}

function control() {
  const answers: string[] = [];
  const positions: [number, boolean][] = [];
  const { clock, frame } = manualClock();
  const swipe = new SwipeControl(
    {
      onKnown: () => answers.push('known'),
      onUnknown: () => answers.push('unknown'),
      onPosition: (value, reset) => positions.push([value, reset]),
    },
    clock,
  );
  // A 375 wide bar less the 120 thumb leaves a track of 255 with its centre at 127.5. At the
  // default width of 0, drags and runs return early.
  swipe.width = 375;
  swipe.inputBlocked = false;
  const settle = () => {
    // Twenty frames of 50 ms make 1000 ms, just enough for a 500 ms run followed by the 500 ms
    // glide that starts when the run ends.
    for (let i = 0; i < 20; i++) frame(50);
  };
  return { swipe, answers, positions, settle };
}

describe('the swipe decision', () => {
  it.each([
    [0.0999, 'unknown'],
    [0.1, null],
    [0.5, null],
    [0.9, null],
    [0.9001, 'known'],
  ])('released at %d: %s', (p, answer) => {
    expect(swipeDecision(p)).toBe(answer);
  });

  it('a drag past either end keeps the thumb at the end', () => {
    expect(thumbLeft(375, -1000)).toBe(0);
    expect(thumbLeft(375, 1000)).toBe(255);
    expect(thumbLeft(375, 0)).toBe(127.5);
  });
});

describe('the swipe control', () => {
  it.each([
    [-140, ['unknown']],
    [140, ['known']],
    // 0.9 of the track (255) is 229.5: 102 right of the centre answers nothing.
    [102, []],
  ])('a drag of %i px answers %j and glides back to the centre', (dx, expected) => {
    const { swipe, answers, positions, settle } = control();
    // For -140 the left edge would be 127.5 - 140 = -12.5, which is clamped to 0, so the position
    // is 0 and the answer is 'unknown'.
    swipe.dragTo(dx);
    swipe.endDrag();
    settle();
    expect(answers).toEqual(expected);
    expect(swipe.position).toBe(0.5);
    expect(swipe.thumbOffset).toBeNull();
    // After an answer the card stays centred (reset); without one it glides with the thumb.
    expect(positions.at(-1)![1]).toBe(expected.length > 0);
  });

  it('the glide overshoots the centre before it settles', () => {
    const values = Array.from({ length: 101 }, (_, i) => glideBackCurve(i / 100));
    expect(Math.max(...values)).toBeGreaterThan(1);
    // Exact equality holds because the easing returns 1 directly for t >= 1 instead of solving for
    // it.
    expect(values.at(-1)).toBe(1);
  });

  it('the demonstration runs to the right end and never answers', () => {
    const { swipe, answers, positions, settle } = control();
    swipe.autoScrollToRight();
    settle();
    expect(Math.max(...positions.map(([value]) => value))).toBe(1);
    expect(answers).toEqual([]);
    // Each frame of the demonstration's glide back reports 0.5 with reset, so the card stays
    // centred while the thumb returns.
    expect(positions.at(-1)).toEqual([0.5, true]);
  });

  it('while the overlay shows, a drag end neither answers nor glides; thumb drags wait for the input', () => {
    const { swipe, answers, positions } = control();
    // This puts the thumb at the right end, position 1, where a release would otherwise answer
    // 'known'.
    swipe.dragTo(200);
    swipe.informerVisible = true;
    swipe.endDrag();
    expect(answers).toEqual([]);
    expect(swipe.thumbOffset).not.toBeNull();
    swipe.informerVisible = false;
    swipe.inputBlocked = true;
    const count = positions.length;
    swipe.dragThumb(-100);
    expect(positions).toHaveLength(count);
  });

  it('a label answers by running the thumb to its end', () => {
    const { swipe, answers, settle } = control();
    swipe.answerBy('unknown');
    settle();
    expect(answers).toEqual(['unknown']);
  });
});

describe('looks', () => {
  it('the card moves and turns about its lower corner towards the side', () => {
    expect(cardMotion(1, 375)).toEqual({ dx: 375, dy: -110, degrees: 35, origin: 'bottom left' });
    expect(cardMotion(0, 375)).toEqual({ dx: -375, dy: -110, degrees: -35, origin: 'bottom right' });
    expect(cardMotion(0.5, 375).degrees).toBe(0);
  });

  it.each([
    [0.5, null, 0],
    [0.52, null, 0],
    [0.53, 'known', 0.06],
    [0.47, 'unknown', 0.06],
    [1, 'known', 1],
  ])('card tint at %d: badge %s at %d', (p, badge, opacity) => {
    // Opacity is twice the distance from 0.5, so 0.53 gives 0.06, while 0.52 lies inside the
    // untinted band.
    const tint = cardTint(0xfff9f3a3, p);
    expect(tint.badge).toBe(badge);
    expect(tint.opacity).toBeCloseTo(opacity);
  });

  it('bar labels fade towards the ends; the thumb shows its signs', () => {
    expect(barLook(0.5).labelOpacity).toBe(1);
    expect(barLook(0.75).labelOpacity).toBe(0.5);
    expect(barLook(0).labelOpacity).toBe(0);
    // The position is clamped to 1 first, so the opacity is 0 rather than (1 - 2) * 2 = -2.
    expect(barLook(2).labelOpacity).toBe(0);
    expect(thumbLook(0.2)).toEqual({ arrow: 0.16, negative: 0.8, positive: 0 });
    expect(thumbLook(0.5)).toEqual({ arrow: 1, negative: 0, positive: 0 });
  });

  it('blends and curves', () => {
    // Each colour channel lands on 127.5 and rounds up to 128, which is 0x80; alpha is 255 on both
    // sides and stays.
    expect(blend(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 3);
    expect(dashCount(812)).toBe(33);
  });
});
