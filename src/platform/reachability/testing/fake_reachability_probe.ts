// A probe for the tests: reachability is whatever the test sets.

import type { ProbeEntry } from '../../../common/services/connection/reachability';
import { PeriodicReachabilityProbe } from '../reachability_probe';

/** Test probe: reachability is whatever the test sets; the checks it ran are counted. */
export class FakeReachabilityProbe extends PeriodicReachabilityProbe {
  online = true;
  checks = 0;
  readonly checkedEntries: (readonly ProbeEntry[])[] = [];

  protected async reach(entries: readonly ProbeEntry[]): Promise<boolean> {
    this.checks += 1;
    this.checkedEntries.push(entries);
    return this.online;
  }
}
