// Placeholder until the ads land: the consent flow, which then initialises the ad network.
// This stand-in has no consent form and no ad network: the first start event reports the
// ads as initialised.

import { BehaviorSubject, type Observable } from 'rxjs';
import { sinkAdd } from '../../../models/stream_controller_mixin';

export abstract class ConsentPolicyState {}
export class ConsentPolicyInitialState extends ConsentPolicyState {}
export class ConsentPolicyAdsInitializedState extends ConsentPolicyState {}

export abstract class ConsentPolicyEvent {}
/** Starts the consent flow and then the ads. */
export class ConsentPolicyInitialEvent extends ConsentPolicyEvent {}
/** The tracking-consent page's Continue: reads the tracking answer and starts the ads. */
export class ConsentPolicyShowDialogEvent extends ConsentPolicyEvent {}
/** The privacy settings dialog's Confirm. */
export class ChangeConsentPolicyEvent extends ConsentPolicyEvent {}

export class ConsentPolicyBloc {
  private readonly states$ = new BehaviorSubject<ConsentPolicyState>(new ConsentPolicyInitialState());
  private started = false;

  readonly stream: Observable<ConsentPolicyState> = this.states$.asObservable();

  get state(): ConsentPolicyState {
    return this.states$.value;
  }

  add(event: ConsentPolicyEvent): void {
    if (event instanceof ConsentPolicyInitialEvent) {
      // The consent flow runs once per process, however often the screen metrics change.
      if (this.started) return;
      this.started = true;
    }
    // Without a consent form every path ends with the ads started.
    sinkAdd(this.states$, 'ConsentPolicyBloc')(new ConsentPolicyAdsInitializedState());
  }

  dispose(): void {
    this.states$.complete();
  }
}
