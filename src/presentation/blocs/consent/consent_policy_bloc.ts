// Placeholder until the ads land: the consent flow, which then initialises the ad network.
// This stand-in has no consent form and no ad network: the first start event reports the
// ads as initialised.

import { StateHolder } from '../../../models/state_holder';

export abstract class ConsentPolicyState {}
class ConsentPolicyInitialState extends ConsentPolicyState {}
export class ConsentPolicyAdsInitializedState extends ConsentPolicyState {}

export abstract class ConsentPolicyEvent {}
/** Starts the consent flow and then the ads. */
export class ConsentPolicyInitialEvent extends ConsentPolicyEvent {}
/** The tracking-consent page's Continue: reads the tracking answer and starts the ads. */
export class ConsentPolicyShowDialogEvent extends ConsentPolicyEvent {}
/** The privacy settings dialog's Confirm. */
export class ChangeConsentPolicyEvent extends ConsentPolicyEvent {}

export class ConsentPolicyBloc extends StateHolder<ConsentPolicyEvent, ConsentPolicyState> {
  private started = false;

  constructor() {
    super(new ConsentPolicyInitialState(), 'ConsentPolicyBloc');
  }

  add(event: ConsentPolicyEvent): void {
    if (event instanceof ConsentPolicyInitialEvent) {
      // The consent flow runs once per process, however often the screen metrics change.
      if (this.started) return;
      this.started = true;
    }
    // Without a consent form every path ends with the ads started.
    this.emit(new ConsentPolicyAdsInitializedState());
  }
}
