// A point in time with nanosecond precision, as the document store keeps it.

const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300799; // 9999-12-31T23:59:59Z
const TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?Z$/;

/**
 * A time before 1970 has negative seconds, while the nanoseconds still count forward from there:
 * half a second before the epoch is seconds -1 and nanoseconds 500,000,000.
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    // The integer test also refuses NaN and the infinities. Both bounds are allowed, which keeps
    // the year at four digits, the width that TEXT can read back.
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new RangeError(`Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  static fromMillis(millis: number): Timestamp {
    // Rounds down, not toward zero, so the remainder is not negative: -1 ms gives seconds -1 and
    // 999,000,000 nanoseconds.
    const seconds = Math.floor(millis / 1000);
    // The cap catches floating-point rounding: for -1e-20 ms the remainder becomes exactly 1000
    // ms, which would be one nanosecond past the allowed range.
    return new Timestamp(seconds, Math.min(999_999_999, Math.floor((millis - seconds * 1000) * 1e6)));
  }

  /** Reads "YYYY-MM-DDTHH:MM:SS[.fraction]Z"; null when the text is not such a time. */
  static tryParse(text: string): Timestamp | null {
    const match = TEXT.exec(text);
    if (!match) return null;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
    const date = new Date(0);
    // Set through setUTCFullYear because Date.UTC would take the years 0 to 99 as 1900 to 1999.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    // Date rolls impossible parts over instead of failing: 2023-02-29 turns into 1 March. Any part
    // that reads back changed therefore means the text named no real time.
    if (
      date.getUTCFullYear() !== year ||
      date.getUTCMonth() !== month - 1 ||
      date.getUTCDate() !== day ||
      date.getUTCHours() !== hour ||
      date.getUTCMinutes() !== minute ||
      date.getUTCSeconds() !== second
    ) {
      return null;
    }
    // Padding on the right makes the digits a fraction: "5" becomes 500,000,000, and no fraction
    // becomes 0.
    const nanoseconds = Number((match[7] ?? '').padEnd(9, '0'));
    // Year 0000 passes the pattern and the check above but lies below MIN_SECONDS, so the
    // constructor throws and the result is null.
    try {
      return new Timestamp(date.getTime() / 1000, nanoseconds);
    } catch {
      return null;
    }
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  compareTo(other: Timestamp): number {
    // Equal seconds give 0, which is falsy, so the nanoseconds then decide.
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }

  /** UTC, with 3, 6 or 9 fraction digits: as few as keep every non-zero digit. */
  toString(): string {
    const date = new Date(this.seconds * 1000);
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    const nanos = pad(this.nanoseconds, 9);
    // Six zeros are tested first, because such a text ends in three zeros too. 5,000,000 ns is
    // "005000000" and gives "005"; 5,000 ns is "000005000" and gives "000005".
    const fraction = nanos.endsWith('000000')
      ? nanos.slice(0, 3)
      : nanos.endsWith('000')
        ? nanos.slice(0, 6)
        : nanos;
    return (
      `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
      `T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}.${fraction}Z`
    );
  }
}
