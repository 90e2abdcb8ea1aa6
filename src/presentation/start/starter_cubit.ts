// Decides whether this version may run: older than the remote minimum version means the
// forced update, anything else goes on to the splash.

import { BehaviorSubject, type Observable } from 'rxjs';
import { compareVersions } from '../../common/extensions/version_extension';
import { logger } from '../../common/services/logger';
import { sinkAdd } from '../../models/sink_add';

/**
 * The subject starts with StarterInitial, which the page ignores, and moves at most once to one of
 * the two outcomes.
 */
export abstract class StarterState {}
class StarterInitial extends StarterState {}
export class StartAppState extends StarterState {}
export class ShowForciblyUpdateDialogState extends StarterState {}

export interface StarterCubitDeps {
  /** The installed version text (package information). */
  readonly appVersion: () => Promise<string>;
  /** The remote minimum version ("hard_update"). */
  readonly hardUpdateVersion: () => string;
}

export class StarterCubit {
  private readonly states$ = new BehaviorSubject<StarterState>(new StarterInitial());
  private disposed = false;
  /**
   * Settles after the outcome is emitted, or dropped because of dispose. A failed version read is
   * caught in init and does not reject it.
   */
  readonly done: Promise<void>;

  constructor(private readonly deps: StarterCubitDeps) {
    this.done = this.init();
  }

  readonly stream: Observable<StarterState> = this.states$.asObservable();

  get state(): StarterState {
    return this.states$.value;
  }

  private async init(): Promise<void> {
    // Starting the app is the default, so a read error or a version without a number cannot lock
    // the learner out.
    let next: StarterState = new StartAppState();
    try {
      const current = await this.deps.appVersion();
      const required = this.deps.hardUpdateVersion();
      // Negative means the installed version is older: 5.5.9 against 5.6.0 forces the update,
      // while equal versions give 0 and start.
      const order = compareVersions(current, required);
      if (order === null) logger.w(`Version "${current}" or "${required}" has no number: the app starts`);
      else if (order < 0) next = new ShowForciblyUpdateDialogState();
    } catch (error) {
      logger.e(`The package information could not be read: ${String(error)}`);
    }
    // The page may have gone while the version was being read; a late outcome is then dropped.
    if (!this.disposed) sinkAdd(this.states$, 'StarterCubit')(next);
  }

  dispose(): void {
    this.disposed = true;
    this.states$.complete();
  }
}
