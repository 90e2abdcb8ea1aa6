// Whether the device can reach the network: what the connection checker needs of the probe.

import type { Observable } from 'rxjs';

export interface ProbeEntry {
  readonly address: string;
  readonly port: number;
  readonly timeoutMs: number;
}

export enum ReachabilityStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export interface ReachabilityProbe {
  /** Replaces the entries and runs a check at once. */
  setEntries(entries: readonly ProbeEntry[]): void;
  readonly entries: readonly ProbeEntry[];
  /** True as soon as one entry is reachable within its time-out; never rejects. */
  checkOnce(entries?: readonly ProbeEntry[]): Promise<boolean>;
  /** Runs a check now and publishes its status when it differs from the last one published. */
  requestStatusUpdate(): void;
  /** Status changes; checked every `intervalMs` while anyone listens. */
  readonly statusChanges: Observable<ReachabilityStatus>;
}
