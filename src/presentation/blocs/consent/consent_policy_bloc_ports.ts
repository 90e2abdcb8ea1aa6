// What the consent flow needs: the consent platform, the ad network's initialisation, the
// ad manager that preloads once the network is ready, and a clock for the form's backoff.

import type { AdSdk } from '../../../common/services/ads/ad_sdk';
import type { ConsentPlatform } from '../../../common/services/ads/consent_platform';
import type { AdManager } from '../../managers/ad_manager';

export interface ConsentPolicyDeps {
  readonly consent: ConsentPlatform;
  readonly adSdk: Pick<AdSdk, 'initialize'>;
  readonly adManager: () => Pick<AdManager, 'initialise'>;
  /** Waits this many milliseconds (the backoff before a dismissed form comes back). */
  readonly wait?: (ms: number) => Promise<void>;
}
