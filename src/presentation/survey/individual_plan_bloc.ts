// The individual plan screen's state holder: the analytics of the screen, the plan stored as
// created once the counter reaches 100 %, and Continue handing control back to the launch
// sequence.

import { logger } from '../../common/services/logger';

export interface IndividualPlanDeps {
  readonly analytics: { individualPlaEvent(action: string, place: string): Promise<void> };
  /** The preference shards; always stores true. */
  readonly preferences: { setIsPlanCreated(): Promise<unknown> };
  readonly launcher: { pageLauncher(): Promise<void> };
  /** Where the plan was reached from: "afterSurvey" or "afterTest", as last set. */
  readonly place: () => string;
}

export class IndividualPlanBloc {
  private ready = false;
  private opened = false;
  private left = false;

  constructor(private readonly deps: IndividualPlanDeps) {}

  get isPlanReady(): boolean {
    return this.ready;
  }

  private log(action: string): void {
    void this.deps.analytics
      .individualPlaEvent(action, this.deps.place())
      .catch((error: unknown) => logger.e(`Individual plan analytics failed: ${String(error)}`));
  }

  /** The screen is shown (once per screen). */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.log('open');
  }

  /** A new counter value; at 100 % the plan is ready and stored as created, whatever the learner does next. */
  progress(value: number): boolean {
    if (this.ready || Math.round(value) !== 100) return this.ready;
    this.ready = true;
    void this.deps.preferences
      .setIsPlanCreated()
      .catch((error: unknown) => logger.e(`The plan could not be stored: ${String(error)}`));
    return true;
  }

  /** Continue: does nothing before the plan is ready; a second tap while leaving does nothing. */
  continue(): void {
    if (!this.ready || this.left) return;
    this.left = true;
    this.log('continue');
    void this.deps.launcher.pageLauncher();
  }
}
