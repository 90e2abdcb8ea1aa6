/*
 * Checks that vibrate() gives one tick when the motor can vibrate and none when it cannot,
 * counting the ticks of a stub motor.
 */
import { describe, expect, it } from 'vitest';
import { VibrationService } from './vibration_service';

describe('VibrationService', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a vibrator %s ticks %i time(s)', async (canVibrate, ticks) => {
    let count = 0;
    await new VibrationService(async () => ({ canVibrate, tick: () => void count++ })).vibrate();
    expect(count).toBe(ticks);
  });
});
