// The consent flow's platform sequences: the start-up consent, the form step with its
// backoff, the privacy change and the ads initialisation. Loaded with the flow's first event.

import { ConsentStatus, type FormError } from '../../../common/services/ads/consent_model';
import { logger } from '../../../common/services/logger';
import type { ConsentPolicyDeps } from './consent_policy_bloc_ports';

/** A dismissed form comes back after 1 s, then twice as long each time, at most 5 min. */
const FORM_BACKOFF_FIRST_MS = 1000;
/**
 * The cap first applies at the tenth dismissal: the ninth waits 256 s, the tenth would wait 512 s.
 */
const FORM_BACKOFF_MAX_MS = 300_000;

export class ConsentSequences {
  constructor(
    private readonly deps: ConsentPolicyDeps,
    private readonly wait: (ms: number) => Promise<void>,
    private readonly disposed: () => boolean,
    private readonly onAdsInitialized: () => void,
  ) {}

  /**
   * A returned error means the ads were not started; null means they were started or the holder
   * was disposed.
   */
  async initializeConsent(): Promise<FormError | null> {
    const updateError = await this.deps.consent.requestConsentInfoUpdate();
    if (updateError) return updateError;
    if (this.disposed()) return null;
    if (!(await this.deps.consent.isConsentFormAvailable())) {
      // Not awaited, so the caller can publish Obtained before the ads report back.
      void this.initializeAds();
      return null;
    }
    return this.loadConsentForm(0);
  }

  /**
   * Calls itself after each dismissal, loading the form and reading the status anew, until the
   * status is no longer required, a load fails or the holder is disposed. The first call passes 0
   * and shows the form without a wait.
   */
  async loadConsentForm(dismissals: number): Promise<FormError | null> {
    const loaded = await this.deps.consent.loadConsentForm();
    if ('error' in loaded) return loaded.error;
    if (this.disposed()) return null;
    const status = await this.deps.consent.getConsentStatus();
    if (status !== ConsentStatus.required) {
      // Awaited, unlike the start without a form, so AdsInitialized is published before the caller
      // goes on.
      await this.initializeAds();
      return null;
    }
    if (dismissals > 0) {
      // The form comes back while consent is still required, at a growing interval.
      await this.wait(Math.min(FORM_BACKOFF_MAX_MS, FORM_BACKOFF_FIRST_MS * 2 ** (dismissals - 1)));
      if (this.disposed()) return null;
    }
    const dismissError = await new Promise<FormError | null>((resolve) => loaded.form.show(resolve));
    // An error on dismissal is only logged; it counts as a dismissal and leads to the next wait.
    if (dismissError) logger.w(`Consent form: ${dismissError.toString()}`);
    if (this.disposed()) return null;
    return this.loadConsentForm(dismissals + 1);
  }

  async changePrivacyPreferences(): Promise<boolean> {
    // A non-null result is the update's error, so the change ends here.
    if (await this.deps.consent.requestConsentInfoUpdate()) return false;
    if (!(await this.deps.consent.isConsentFormAvailable())) return false;
    const loaded = await this.deps.consent.loadConsentForm();
    if ('error' in loaded) return false;
    await new Promise<FormError | null>((resolve) => loaded.form.show(resolve));
    if (this.disposed()) return false;
    await this.initializeAds();
    return true;
  }

  /**
   * A failed network initialisation is logged and does not stop the steps after it: the ad manager
   * is still told and onAdsInitialized still runs.
   */
  async initializeAds(): Promise<void> {
    try {
      const statuses = await this.deps.adSdk.initialize();
      for (const adapter of statuses) {
        logger.i(`Adapter status for ${adapter.name}: ${adapter.description}. ${adapter.state}`);
      }
    } catch (error) {
      logger.e('The ad network failed to initialise', error);
    }
    if (this.disposed()) return;
    // Not awaited, so the initialised state does not wait for the ad manager's own work.
    void this.deps
      .adManager()
      .initialise()
      .catch((error: unknown) => logger.e('The ad manager failed to initialise', error));
    this.onAdsInitialized();
  }
}
