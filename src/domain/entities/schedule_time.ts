// The daily reminder time as the preference "setScheduleTime" holds it: the hour, ":" and the
// minute. This app writes both numbers without leading zeros ("7:5"); earlier values and the
// default carry them ("19:00"). Both forms read back the same.

export const DEFAULT_SCHEDULE_TIME = '19:00';

interface ScheduleTime {
  readonly hour: number;
  readonly minute: number;
}

const SCHEDULE_TIME = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/;

/** The hour and minute of a stored text; null when the text is not a time of day. */
export function parseScheduleTime(text: string): ScheduleTime | null {
  const match = SCHEDULE_TIME.exec(text);
  if (!match) return null;
  const hour = Number.parseInt(match[1], 10);
  const minute = Number.parseInt(match[2], 10);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The two texts around the ":" as stored (trimmed); the default's when the text is malformed. */
export function scheduleTimeParts(text: string): { readonly hours: string; readonly minutes: string } {
  const valid = parseScheduleTime(text) ? text : DEFAULT_SCHEDULE_TIME;
  const [hours, minutes] = valid.split(':').map((part) => part.trim());
  return { hours, minutes };
}

/** The stored form: plain decimal numbers without leading zeros (7:05 is "7:5"). */
export function formatScheduleTime(time: ScheduleTime): string {
  return `${time.hour}:${time.minute}`;
}

/** A number as two digits, as the pages show it (7 is "07"). */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
