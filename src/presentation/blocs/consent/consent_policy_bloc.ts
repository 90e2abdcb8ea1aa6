// The consent flow: settles the learner's consent with the consent platform before any ad
// is requested, then initialises the ad network and tells the ad manager. The learner can
// reopen the form from About Us; the tracking-consent page can start the ads as well.

import { ConsentStatus, type FormError } from '../../../common/services/ads/consent_platform';
import { logger } from '../../../common/services/logger';
import { StateHolder } from '../../../models/state_holder';
import type { ConsentPolicyDeps } from './consent_policy_bloc_ports';

export abstract class ConsentPolicyState {}
/** The flow has not finished yet. */
class ConsentPolicyInitialState extends ConsentPolicyState {}
/** A consent sequence has finished, whatever its outcome. */
class ConsentPolicyObtainedState extends ConsentPolicyState {}
/** The ad network is initialised and the ad manager has been told. */
export class ConsentPolicyAdsInitializedState extends ConsentPolicyState {}

export abstract class ConsentPolicyEvent {}
/** The splash, at start. */
export class ConsentPolicyInitialEvent extends ConsentPolicyEvent {}
/** The tracking-consent page's Continue. */
export class ConsentPolicyShowDialogEvent extends ConsentPolicyEvent {}
/** The privacy dialog's Confirm. */
export class ChangeConsentPolicyEvent extends ConsentPolicyEvent {}
/** Sent by the ads initialisation itself. */
class ChangeConsentAdsInitializedEvent extends ConsentPolicyEvent {}

/** A dismissed form comes back after 1 s, then twice as long each time, at most 5 min. */
const FORM_BACKOFF_FIRST_MS = 1000;
const FORM_BACKOFF_MAX_MS = 300_000;

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ConsentPolicyBloc extends StateHolder<ConsentPolicyEvent, ConsentPolicyState> {
  private started = false;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ConsentPolicyDeps) {
    super(new ConsentPolicyInitialState(), 'ConsentPolicyBloc');
    this.wait = deps.wait ?? defaultWait;
  }

  add(event: ConsentPolicyEvent): void {
    // Handlers run as their events arrive, also while another one waits on the platform.
    if (event instanceof ConsentPolicyInitialEvent) void this.guard(this.onInitial());
    else if (event instanceof ConsentPolicyShowDialogEvent) void this.guard(this.onShowDialog());
    else if (event instanceof ChangeConsentPolicyEvent) void this.guard(this.onChange());
    else if (event instanceof ChangeConsentAdsInitializedEvent)
      this.publish(new ConsentPolicyAdsInitializedState());
  }

  private async guard(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      logger.e('The consent flow failed', error);
    }
  }

  private async onInitial(): Promise<void> {
    // The consent flow runs once per process, however often the screen metrics change.
    if (this.started) return;
    this.started = true;
    const error = await this.initializeConsent();
    if (error) logger.e(`Consent: ${error.toString()}`);
    this.publish(new ConsentPolicyObtainedState());
  }

  private async onShowDialog(): Promise<void> {
    const status = await this.deps.consent.trackingAuthorizationStatus();
    logger.i(`App tracking status: ${status}`);
    await this.initializeAds();
    this.publish(new ConsentPolicyObtainedState());
  }

  private async onChange(): Promise<void> {
    await this.changePrivacyPreferences();
    this.publish(new ConsentPolicyObtainedState());
  }

  /** Publishes a state unless it equals the current one; AdsInitialized is never followed by Obtained. */
  private publish(state: ConsentPolicyState): void {
    if (this.disposed) return;
    const current = this.state;
    if (current.constructor === state.constructor) return;
    if (current instanceof ConsentPolicyAdsInitializedState) return;
    this.emit(state);
  }

  private async initializeConsent(): Promise<FormError | null> {
    const updateError = await this.deps.consent.requestConsentInfoUpdate();
    if (updateError) return updateError;
    if (this.disposed) return null;
    if (!(await this.deps.consent.isConsentFormAvailable())) {
      void this.initializeAds();
      return null;
    }
    return this.loadConsentForm(0);
  }

  private async loadConsentForm(dismissals: number): Promise<FormError | null> {
    const loaded = await this.deps.consent.loadConsentForm();
    if ('error' in loaded) return loaded.error;
    if (this.disposed) return null;
    const status = await this.deps.consent.getConsentStatus();
    if (status !== ConsentStatus.required) {
      await this.initializeAds();
      return null;
    }
    if (dismissals > 0) {
      // The form comes back while consent is still required, at a growing interval.
      await this.wait(Math.min(FORM_BACKOFF_MAX_MS, FORM_BACKOFF_FIRST_MS * 2 ** (dismissals - 1)));
      if (this.disposed) return null;
    }
    const dismissError = await new Promise<FormError | null>((resolve) => loaded.form.show(resolve));
    if (dismissError) logger.w(`Consent form: ${dismissError.toString()}`);
    if (this.disposed) return null;
    return this.loadConsentForm(dismissals + 1);
  }

  private async changePrivacyPreferences(): Promise<boolean> {
    if (await this.deps.consent.requestConsentInfoUpdate()) return false;
    if (!(await this.deps.consent.isConsentFormAvailable())) return false;
    const loaded = await this.deps.consent.loadConsentForm();
    if ('error' in loaded) return false;
    await new Promise<FormError | null>((resolve) => loaded.form.show(resolve));
    if (this.disposed) return false;
    await this.initializeAds();
    return true;
  }

  private async initializeAds(): Promise<void> {
    try {
      const statuses = await this.deps.adSdk.initialize();
      for (const adapter of statuses) {
        logger.i(`Adapter status for ${adapter.name}: ${adapter.description}. ${adapter.state}`);
      }
    } catch (error) {
      logger.e('The ad network failed to initialise', error);
    }
    if (this.disposed) return;
    void this.deps
      .adManager()
      .initialise()
      .catch((error: unknown) => logger.e('The ad manager failed to initialise', error));
    this.add(new ChangeConsentAdsInitializedEvent());
  }
}
