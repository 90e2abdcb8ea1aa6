/*
 * Checks the way from a slider position to its time, and from that time to the stored and the
 * displayed text.
 */
import { describe, expect, it } from 'vitest';
import { habitTimeLabel, habitTimeOf, scheduleTimeText } from './habit_time';

describe('the habit time of a slider position', () => {
  // Position 13 gives 6 + 6 = 12 hours and, being odd, 30 minutes. Noon stays 12 in the label;
  // 13:00 becomes 1:00.
  it.each([
    [0, 6, 0, '6:00', '6:00 AM'],
    [1, 6, 30, '6:30', '6:30 AM'],
    [11, 11, 30, '11:30', '11:30 AM'],
    [12, 12, 0, '12:00', '12:00 PM'],
    [13, 12, 30, '12:30', '12:30 PM'],
    [14, 13, 0, '13:00', '1:00 PM'],
    [26, 19, 0, '19:00', '7:00 PM'],
    [27, 19, 30, '19:30', '7:30 PM'],
    [28, 20, 0, '20:00', '8:00 PM'],
  ])('position %i is %i:%i, stored as %j and shown as %j', (index, hours, minutes, stored, label) => {
    const time = habitTimeOf(index);
    expect(time).toEqual({ hours, minutes });
    expect(scheduleTimeText(time)).toBe(stored);
    expect(habitTimeLabel(time)).toBe(label);
  });
});
