// What the consent flow needs: the consent service its feature factory hands over, the ad
// network's initialisation, the ad manager that preloads once the network is ready, and a
// clock for the form's backoff.

import type { AdSdk } from '../../../common/services/ads/ad_sdk';
import type {
  ConsentFormResult,
  ConsentStatus,
  FormError,
  TrackingStatus,
} from '../../../common/services/ads/consent_model';
import type { AdManager } from '../ad_manager';

/** The consent calls the flow makes. */
interface ConsentService {
  /** Updates the consent information; null on success. */
  requestConsentInfoUpdate(): Promise<FormError | null>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentFormResult>;
  getConsentStatus(): Promise<ConsentStatus>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
}

export interface ConsentPolicyDeps {
  readonly consent: ConsentService;
  readonly adSdk: Pick<AdSdk, 'initialize'>;
  readonly adManager: () => Pick<AdManager, 'initialise'>;
  /** Waits this many milliseconds (the backoff before a dismissed form comes back). */
  readonly wait?: (ms: number) => Promise<void>;
}
