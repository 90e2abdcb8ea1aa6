// One registration of this device at the notification server.

export class UpdateDeviceForPushRequest {
  constructor(
    /** The id the server gave this device; empty for a first registration. */
    readonly deviceId: string,
    readonly app: string,
    readonly token: string,
    readonly language: string,
    readonly timeZone: string,
    readonly hours: string,
    readonly minutes: string,
  ) {}

  copyWith(deviceId: string): UpdateDeviceForPushRequest {
    return new UpdateDeviceForPushRequest(
      deviceId,
      this.app,
      this.token,
      this.language,
      this.timeZone,
      this.hours,
      this.minutes,
    );
  }

  /** The form fields, in the order they are sent. */
  toMap(): ReadonlyArray<readonly [string, string]> {
    return [
      ['device', this.deviceId],
      ['app', this.app],
      ['token', this.token],
      ['language', this.language],
      ['timezone', this.timeZone],
      ['hours', this.hours],
      ['minutes', this.minutes],
    ];
  }

  /** The text that is stored and compared to tell whether a registration changed. */
  toMapText(): string {
    return `{${this.toMap()
      .map(([key, value]) => `${key}: ${value}`)
      .join(', ')}}`;
  }

  /** The fields for a log line: the token is a secret and never printed. */
  toLogText(): string {
    return `{${this.toMap()
      .map(([key, value]) => `${key}: ${key === 'token' ? (value ? '<hidden>' : '') : value}`)
      .join(', ')}}`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UpdateDeviceForPushRequest)) return false;
    const mine = this.toMap();
    return other.toMap().every(([, value], index) => value === mine[index][1]);
  }
}
