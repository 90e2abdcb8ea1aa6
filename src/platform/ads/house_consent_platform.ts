// The consent platform's stand-in: the scenario decides whether consent is needed, and the
// form is our own modal. The learner's answer is kept, so a later run finds it obtained.

import {
  ConsentStatus,
  FormError,
  TrackingStatus,
  type ConsentFormResult,
} from '../../common/services/ads/consent_model';
import type { ConsentPlatform } from '../../common/services/ads/consent_platform';
import type { ConsentScenario } from './ad_scenario';
import { wait } from '../../common/extensions/wait';

export type ConsentAnswer = 'consent' | 'doNotConsent';

export interface ConsentFormPresenter {
  /** Shows the form; `onAnswer` gets the learner's choice, or null when closed without one. */
  showForm(onAnswer: (answer: ConsentAnswer | null) => void): void;
}

/** Where the answer is kept: the stored status and whether ads may be personalised. */
export interface ConsentStore {
  readonly answer: ConsentAnswer | null;
  setAnswer(answer: ConsentAnswer): void;
}

export interface HouseConsentDeps {
  readonly scenario: () => ConsentScenario;
  readonly presenter: ConsentFormPresenter;
  readonly store: ConsentStore;
}

export class HouseConsentPlatform implements ConsentPlatform {
  constructor(private readonly deps: HouseConsentDeps) {}

  async requestConsentInfoUpdate(): Promise<FormError | null> {
    await wait(0);
    return this.deps.scenario() === 'updateFails'
      ? new FormError(1, 'The consent information could not be updated.')
      : null;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.deps.scenario() !== 'notRequired';
  }

  async loadConsentForm(): Promise<ConsentFormResult> {
    await wait(0);
    if (this.deps.scenario() === 'loadFails')
      return { error: new FormError(5, 'The consent form could not be loaded.') };
    return {
      form: {
        show: (onDismissed) =>
          this.deps.presenter.showForm((answer) => {
            if (answer) this.deps.store.setAnswer(answer);
            onDismissed(null);
          }),
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    switch (this.deps.scenario()) {
      case 'notRequired':
        return ConsentStatus.notRequired;
      case 'obtained':
        return ConsentStatus.obtained;
      default:
        return this.deps.store.answer ? ConsentStatus.obtained : ConsentStatus.required;
    }
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    // A browser has no app-tracking authorisation.
    return TrackingStatus.notSupported;
  }
}
