/*
 * Keeps a session count and a text identifier in the preference store. The count's setter replaces
 * the number and does not increment it; the identifier is stored as given, and none is generated
 * here.
 */
import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

/** Sessions and the lesson attempt identifier. */
export class AnalyticHelpShards extends TypedShard {
  getAppSessionsCounter(): Promise<number> {
    return Promise.resolve(this.num(K.appSessionsCounter));
  }
  setAppSessionsCounter(value: number): Promise<boolean> {
    return this.putNum(K.appSessionsCounter, value);
  }

  get lastAttemptId(): string {
    return this.text(K.lastAttemptId);
  }
  setLastAttemptId(value: string): Promise<boolean> {
    return this.putText(K.lastAttemptId, value);
  }
}
