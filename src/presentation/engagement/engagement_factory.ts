// What the engagement views and their callers receive from the composition root: sharing,
// the rate-us decision and dialog, and the lesson reminder.

import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import type { RateUsMixin } from './rate_us_mixin';
import type { ShareEnums } from './share_enums';

export interface StoreRateServices {
  /** "ce_rate_us". */
  rateUsEvent(action: string, click?: string): void;
  /** Stores "is_app_rated". */
  rateApp(): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The app's store page, in a new tab. */
  openStorePage(): void;
}

export interface EngagementFactory {
  /** The remote "share_button": whether the home page shows its share button. */
  readonly isShareButtonShown: boolean;
  share(place: ShareEnums, themeName?: string): Promise<void>;
  /** The rate-us decision for one lesson result (its code loads with the first one). */
  createRateUs(): Promise<RateUsMixin>;
  readonly storeRate: StoreRateServices;
  /** The lesson result's reminder step; never fails. */
  scheduleLessonReminder(
    words: readonly Pick<AbstractItem, 'word' | 'translate'>[],
    unitName: string | null,
  ): Promise<void>;
  /** The reminder step with the current unit's translated name as its title. */
  scheduleReminderForCurrentUnit(words: readonly Pick<AbstractItem, 'word' | 'translate'>[]): Promise<void>;
  /** The in-app share sheet's copy: true when the text is on the clipboard. */
  copyText(text: string): Promise<boolean>;
  /** A short notice over the current page. */
  notice(text: string): void;
}

/** What the update tip needs: the store page and its analytics. */
interface UpdateTipServices {
  /** Opens this app's page in the device's store. */
  openStore(): void;
  /** Reports an action on the tip ("showed", "update", "cross") with its place ("hard", "soft"). */
  analytics(action: string, place: string): void;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly engagement: EngagementFactory;
    readonly updateTip: UpdateTipServices;
  }
}
