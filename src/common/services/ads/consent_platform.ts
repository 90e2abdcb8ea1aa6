// What the app expects of the consent platform: an information update, whether a form is
// available, loading and showing the form, the consent status, and the tracking status.

import type { ConsentFormResult, ConsentStatus, FormError, TrackingStatus } from './consent_model';

export interface ConsentPlatform {
  /** Updates the consent information; null on success. */
  requestConsentInfoUpdate(): Promise<FormError | null>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentFormResult>;
  getConsentStatus(): Promise<ConsentStatus>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
}
