// What sharing needs of the platform and the analytics.

import type { FbAnalytics } from '../../common/services/fb_analytics';

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareHelperPorts {
  /** The platform share sheet; "unavailable" when the platform has none. */
  share(text: string): Promise<ShareOutcome>;
  /** The app's own sheet, shown when the platform has none. */
  showInAppSheet(text: string): void;
  readonly analytics: () => Pick<FbAnalytics, 'shareButtonEvent'>;
  /** The two store identifiers, from the configuration asset. */
  readonly androidPackage: () => string;
  readonly iosAppId: () => string;
  /** The beginnings of the two store pages' addresses (settings). */
  readonly googlePlayUrlPrefix: () => string;
  readonly appStoreUrlPrefix: () => string;
}
