/*
 * Gives named access to general counters, flags and texts, each backed by one preference key.
 * Getters answer from memory, with the key's default when nothing usable is stored; some wrap the
 * answer in a promise. Most setters complete once the value is persisted, while the rate-us
 * setters answer at once and leave a failure to the log. The achievement flag also has listeners,
 * held by this instance, so a write through another instance over the same store does not reach
 * them.
 */
import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

/** General counters and flags. */
export class Shards extends TypedShard {
  /**
   * Answers -1 while no position is stored, which keeps that case apart from the real position 0.
   */
  get lastUnitsGridPosition(): number {
    return this.num(K.lastUnitsGridPosition);
  }
  /**
   * Stores the number with its fraction cut off and checks no range; limiting it is the caller's
   * task.
   */
  setUnitsGridPosition(value: number): Promise<boolean> {
    return this.putNum(K.lastUnitsGridPosition, value);
  }

  get testPromoShowsCount(): number {
    return this.num(K.testPromoShowsCount);
  }
  setTestPromoShowsCount(value: number): Promise<boolean> {
    return this.putNum(K.testPromoShowsCount, value);
  }

  lastSentDataForPushes(): Promise<string> {
    return Promise.resolve(this.text(K.lastSentDataForPushes));
  }
  setLastSentDataForPushes(value: string): Promise<boolean> {
    return this.putText(K.lastSentDataForPushes, value);
  }

  get askNotificationPermissionOnAppStart(): boolean {
    return this.bool(K.askNotificationPermissionOnAppStart);
  }
  /**
   * Takes no value and can only turn the flag on; this class offers no way to clear it.
   */
  setAskNotificationPermissionOnAppStart(): Promise<boolean> {
    return this.putBool(K.askNotificationPermissionOnAppStart, true);
  }

  get surveySkipCount(): number {
    return this.num(K.surveySkipCount);
  }
  setSurveySkipCount(value: number): Promise<boolean> {
    return this.putNum(K.surveySkipCount, value);
  }

  get testPageCount(): number {
    return this.num(K.testPageCount);
  }
  setTestPageCount(value: number): Promise<boolean> {
    return this.putNum(K.testPageCount, value);
  }

  get isPlanCreated(): boolean {
    return this.bool(K.isPlanCreated);
  }
  /**
   * One-way as well: once stored, the flag stays true as far as this class is concerned.
   */
  setIsPlanCreated(): Promise<boolean> {
    return this.putBool(K.isPlanCreated, true);
  }

  get lastBannersForAllApps(): string {
    return this.text(K.bannersForAllApps);
  }
  setLastBannersForAllApps(value: string): Promise<boolean> {
    return this.putText(K.bannersForAllApps, value);
  }

  /**
   * The stored name is 'setDbLanguage', so look for that spelling when inspecting raw preferences.
   */
  getDbLanguage(): Promise<string> {
    return Promise.resolve(this.text(K.dbLanguage));
  }
  setDbLanguage(value: string): Promise<boolean> {
    return this.putText(K.dbLanguage, value);
  }

  getUnitLoadShard(): Promise<boolean> {
    return Promise.resolve(this.bool(K.isUnitsLoaded));
  }
  setUnitLoad(): Promise<boolean> {
    return this.putBool(K.isUnitsLoaded, true);
  }

  get forciblyUpdateVersion(): number {
    return this.num(K.forciblyUpdateVersion);
  }
  /**
   * The default is 1 too, so the write changes what the getter answers only where another number
   * is stored, for example 0.
   */
  setForciblyUpdateVersion(): Promise<boolean> {
    return this.putNum(K.forciblyUpdateVersion, 1);
  }

  get rateUsWasShownAtSession(): number {
    return this.num(K.rateUsWasShownAtSession);
  }
  /** Does not wait for persistence. */
  setRateUsWasShownAtSession(value: number): Promise<void> {
    // The write has already begun when its promise is handed over, so the new number can be read
    // as soon as this returns.
    return this.fireAndForget(this.putNum(K.rateUsWasShownAtSession, value));
  }

  get rateUsShownCount(): number {
    return this.num(K.rateUsShownCount);
  }
  /** Does not wait for persistence. */
  setRateUsShownCount(value: number): Promise<void> {
    return this.fireAndForget(this.putNum(K.rateUsShownCount, value));
  }

  get isRatedApp(): boolean {
    return this.bool(K.isAppRated);
  }
  /** Always stores true; does not wait for persistence. */
  setAppRated(): Promise<void> {
    return this.fireAndForget(this.putBool(K.isAppRated, true));
  }

  getLastLearnedWordsForNotification(): Promise<string> {
    return Promise.resolve(this.text(K.lastLearnedWordsForNotification));
  }
  setLastLearnedWordsForNotification(value: string): Promise<boolean> {
    return this.putText(K.lastLearnedWordsForNotification, value);
  }

  /**
   * Being a set, it holds a function once even if it is registered twice, and a single unsubscribe
   * then removes it.
   */
  private readonly achievementFlagListeners = new Set<() => void>();

  get canGetNewAchievement(): boolean {
    return this.bool(K.canGetNewAchievement);
  }
  /**
   * Listeners run after the write has been persisted, and also when the value is the same as
   * before. If the write fails, the rejection reaches the caller and no listener is told.
   */
  async setCanGetNewAchievement(value: boolean): Promise<boolean> {
    const stored = await this.putBool(K.canGetNewAchievement, value);
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is told in it.
    for (const listener of [...this.achievementFlagListeners]) listener();
    return stored;
  }
  /** Told after every write of "can_get_new_achievement"; answers the unsubscribe. */
  onCanGetNewAchievementChange(listener: () => void): () => void {
    this.achievementFlagListeners.add(listener);
    // Calling it a second time does nothing, as the listener is already gone.
    return () => this.achievementFlagListeners.delete(listener);
  }
}
