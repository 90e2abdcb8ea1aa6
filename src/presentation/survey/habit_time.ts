// The habit (reminder) time of the survey's slider: 29 positions from 6:00 to 20:00 in
// half-hour steps.

export const HABIT_SLIDER_MAX = 28;

export interface HabitTime {
  readonly hours: number;
  readonly minutes: number;
}

/** Position i is 6 + i div 2 hours, and half past when i is odd. */
export function habitTimeOf(sliderIndex: number): HabitTime {
  const index = Math.min(HABIT_SLIDER_MAX, Math.max(0, Math.trunc(sliderIndex)));
  return { hours: 6 + Math.floor(index / 2), minutes: index % 2 === 1 ? 30 : 0 };
}

/** The stored reminder time: "6:00", "12:30", "19:00" (no leading zero on the hour). */
export function scheduleTimeText({ hours, minutes }: HabitTime): string {
  return `${hours}:${minutes === 0 ? '00' : '30'}`;
}

/** The label over the slider, in 12-hour form: "6:00 AM" ... "12:30 PM" ... "8:00 PM". */
export function habitTimeLabel({ hours, minutes }: HabitTime): string {
  const minutesText = minutes === 0 ? '00' : String(minutes);
  if (hours < 13) return `${hours}:${minutesText}${hours < 12 ? ' AM' : ' PM'}`;
  return `${hours - 12}:${minutesText} PM`;
}
