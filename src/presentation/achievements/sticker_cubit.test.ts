/*
 * Runs a StickerCubit through its phases and past its closing, recording what its stream emits to
 * a subscriber that joined at the beginning.
 */
import { describe, expect, it } from 'vitest';
import {
  StickerCubit,
  StickerInitialState,
  StickerRepeatAnimationState,
  type StickerState,
  StickerStartAnimationState,
} from './sticker_cubit';

describe('StickerCubit', () => {
  it('goes from the start animation to the repeat loop; nothing after close', () => {
    const cubit = new StickerCubit();
    const states: StickerState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.startAnimation();
    cubit.startRepeatAnimation();
    cubit.startRepeatAnimation();
    cubit.close();
    cubit.startAnimation();
    // Five calls follow the subscription but only two add a state: the second repeat equals the
    // current state, and the start after close is dropped.
    expect(states.map((s) => s.constructor)).toEqual([
      StickerInitialState,
      StickerStartAnimationState,
      StickerRepeatAnimationState,
    ]);
    expect(cubit.isClosed).toBe(true);
  });
});
