/*
 * Records how far the imported content has got: a version number and three flags. Unset values
 * read as 0 and false, so a fresh install looks as if nothing had been imported. The setters are
 * independent, and nothing here keeps the values consistent with each other.
 */
import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

/** The state of the imported content. */
export class SplashShards extends TypedShard {
  getDbVersion(): Promise<number> {
    return Promise.resolve(this.num(K.dbVersion));
  }
  setDbVersion(value: number): Promise<boolean> {
    return this.putNum(K.dbVersion, value);
  }

  isUnitsRecalculated(): Promise<boolean> {
    return Promise.resolve(this.bool(K.unitsRecalculated));
  }
  /**
   * Can only store true; the other two flags accept either value.
   */
  setUnitsRecalculated(): Promise<boolean> {
    return this.putBool(K.unitsRecalculated, true);
  }

  getDbUpdateStatus(): Promise<boolean> {
    return Promise.resolve(this.bool(K.dbUpdateStatus));
  }
  setDbUpdateStatus(value: boolean): Promise<boolean> {
    return this.putBool(K.dbUpdateStatus, value);
  }

  isLessonAnimStickersLoaded(): Promise<boolean> {
    return Promise.resolve(this.bool(K.lessonAnimStickers));
  }
  setLessonAnimStickersLoaded(value: boolean): Promise<boolean> {
    return this.putBool(K.lessonAnimStickers, value);
  }
}
