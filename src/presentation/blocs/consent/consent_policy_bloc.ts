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

export class ConsentPolicyBloc extends StateHolder<ConsentPolicyEvent, ConsentPolicyState> {
  private started = false;

  constructor() {
    super(new ConsentPolicyInitialState(), 'ConsentPolicyBloc');
  }

  add(event: ConsentPolicyEvent): void {
    // The consent flow runs once per process, however often the screen metrics change.
    if (!(event instanceof ConsentPolicyInitialEvent) || this.started) return;
    this.started = true;
    this.emit(new ConsentPolicyAdsInitializedState());
  }
}
