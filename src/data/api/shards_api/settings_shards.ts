import { parseScheduleTime } from '../../../domain/entities/schedule_time';
import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

/** The reminder time and the first units' media. */
export class SettingsShards extends TypedShard {
  /**
   * The daily reminder time as stored ("7:5" and "19:00" alike); "19:00" when nothing or a
   * malformed value is stored. A stored empty text is answered unchanged.
   */
  getScheduleTime(): string {
    const stored = this.text(K.scheduleTime);
    return stored === '' || parseScheduleTime(stored) ? stored : K.scheduleTime.fallback;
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
