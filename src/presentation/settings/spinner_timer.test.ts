/*
 * Checks the pure helpers behind the reminder time: the endless wheel's item text, the wheel's
 * height and the text of a stored time. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { TimeType } from './lesson_settings_event';
import { formattedTime } from './lesson_settings_bloc';
import { lessonTimeText } from './lesson_settings_page';
import { ITEM_COUNT, wheelHeight, wheelItemText } from './spinner_timer';

describe('the reminder time wheels', () => {
  // The negative rows need the wheel's double modulo: -25 % 24 is -1 in JavaScript, adding 24
  // gives 23, and the last modulo keeps the result below 24.
  it.each([
    [TimeType.minute, 75, '15'],
    [TimeType.minute, 59, '59'],
    [TimeType.minute, 60, '00'],
    [TimeType.hour, -1, '23'],
    [TimeType.hour, -25, '23'],
    [TimeType.hour, 7, '07'],
    [TimeType.hour, 48, '00'],
  ])('the %s wheel shows item %i as %j', (type, index, text) => {
    expect(wheelItemText(index, ITEM_COUNT[type])).toBe(text);
  });

  it.each([
    [812, 250],
    [700, (700 * 250) / 812],
    // Above 812 the share is 300/812, which always reaches the cap.
    [813, 300],
    [1180, 300],
  ])('a screen %i high gets wheels %d high', (height, wheel) => {
    // Compared with a tolerance, since 700 * 250 / 812 is a fraction, about 215.5.
    expect(wheelHeight(height)).toBeCloseTo(wheel);
  });

  it.each([
    ['7:5', '07:05'],
    ['19:0', '19:00'],
    ['19:00', '19:00'],
    ['', '19:00'],
  ])('the stored time %j shows as %j', (stored, shown) => {
    expect(lessonTimeText(formattedTime(stored))).toBe(shown);
  });

  it('shows no time while either number is missing', () => {
    expect(lessonTimeText(new Map([[TimeType.hour, 7]]))).toBe('');
    expect(lessonTimeText(undefined)).toBe('');
  });
});
