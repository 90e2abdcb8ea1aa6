import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

// The hour and the minute in plain decimal, with or without a leading zero ("6:00", "7:5",
// "19:0", "07:30"); the writers store them without one.
const TIME_OF_DAY = /^(0?\d|1\d|2[0-3]):(0?\d|[1-5]\d)$/;

/** The reminder time and the first units' media. */
export class SettingsShards extends TypedShard {
  /** The daily reminder time; a malformed stored value reads as the default "19:00". */
  getScheduleTime(): string {
    const stored = this.text(K.scheduleTime);
    return TIME_OF_DAY.test(stored) ? stored : K.scheduleTime.fallback;
  }
  setScheduleTime(value: string): Promise<boolean> {
    return this.putText(K.scheduleTime, value);
  }

  isFirst4unitsLoaded(): boolean {
    return this.bool(K.isFirst5UnitsLoaded);
  }
  setFirst4UnitsLoadingStatus(value: boolean): Promise<boolean> {
    return this.putBool(K.isFirst5UnitsLoaded, value);
  }
}
