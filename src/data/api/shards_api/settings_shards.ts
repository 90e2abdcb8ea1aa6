import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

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
