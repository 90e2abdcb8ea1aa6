// The consent flow: settles the learner's consent with the consent platform before any ad
// is requested, then initialises the ad network and tells the ad manager. The learner can
// reopen the form from About Us; the tracking-consent page can start the ads as well.

import { keptLoad } from '../../../common/extensions/kept_load';
import { wait } from '../../../common/extensions/wait';
import { logger } from '../../../common/services/logger';
import { StateHolder } from '../../../models/state_holder';
import type { ConsentPolicyDeps } from './consent_policy_bloc_ports';
import type { ConsentSequences } from './consent_sequences';
import type { BannerBloc, BannerModule } from '../banner/banner_bloc';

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

export class ConsentPolicyBloc extends StateHolder<ConsentPolicyEvent, ConsentPolicyState> {
  private started = false;
  /** The platform sequences, loaded with the first event. */
  private readonly sequences = keptLoad<ConsentSequences>(async () => {
    const module = await import(/* chunk: start */ './consent_sequences');
    return new module.ConsentSequences(
      this.deps,
      this.wait,
      () => this.disposed,
      () => this.add(new ChangeConsentAdsInitializedEvent()),
    );
  });
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ConsentPolicyDeps) {
    super(new ConsentPolicyInitialState(), 'ConsentPolicyBloc');
    this.wait = deps.wait ?? wait;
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
    const error = await (await this.sequences()).initializeConsent();
    if (error) logger.e(`Consent: ${error.toString()}`);
    this.publish(new ConsentPolicyObtainedState());
  }

  private async onShowDialog(): Promise<void> {
    const status = await this.deps.consent.trackingAuthorizationStatus();
    logger.i(`App tracking status: ${status}`);
    await (await this.sequences()).initializeAds();
    this.publish(new ConsentPolicyObtainedState());
  }

  private async onChange(): Promise<void> {
    await (await this.sequences()).changePrivacyPreferences();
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
}

declare module '../../kit/shell_blocs' {
  interface ShellBlocs {
    readonly consentPolicyBloc: ConsentPolicyBloc;
    /**
     * Made when a banner first reads it. The banner's views pass its classes, so the banner
     * code loads with them and not with the first screen.
     */
    readonly bannerBloc: (module: BannerModule) => BannerBloc;
  }
}
