// Whether the device is online: a flag that follows the periodic probe, and an on-demand check.

import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { logger } from '../logger';
import type { OpenDNS } from './open_dns';
import type { DnsCheckHelper } from './dns_check_helper';
import { type ReachabilityProbe, ReachabilityStatus } from './reachability';
import { token } from '../../di/token';

export interface ICustomConnectionChecker {
  readonly connected: boolean;
  isInternetConnectionAvailable(): Promise<boolean>;
  changeDNSConnectionType(): Promise<void>;
  updateDnsConnectionCount(): void;
}

/** Where the success counts go (`Repository.updateDnsConnectionCount`). */
export interface DnsCountSink {
  updateDnsConnectionCount(pair: OpenDNS | null): Promise<void>;
}

export class CustomConnectionChecker implements ICustomConnectionChecker {
  private isConnected = true;
  readonly statusStream: Observable<ReachabilityStatus>;
  private readonly subscription: Subscription;

  constructor(
    private readonly probe: ReachabilityProbe,
    readonly dnsCheckHelper: DnsCheckHelper,
    private readonly counts: DnsCountSink,
  ) {
    this.statusStream = probe.statusChanges.pipe(distinctUntilChanged());
    void dnsCheckHelper
      .getCurrentDnsList()
      .then((entries) => probe.setEntries(entries))
      .catch((error: unknown) => logger.e('The first resolver pair could not be chosen', error));
    // The checker listens for the life of the process, so the probe keeps checking.
    this.subscription = this.statusStream.subscribe((status) => {
      this.isConnected = status === ReachabilityStatus.connected;
    });
  }

  /** The last status seen; true until the first probe result arrives. */
  get connected(): boolean {
    return this.isConnected;
  }

  /** A fresh check over the current pair; leaves `connected` alone. */
  async isInternetConnectionAvailable(): Promise<boolean> {
    const entries = await this.dnsCheckHelper.getCurrentDnsList();
    return this.probe.checkOnce(entries);
  }

  async changeDNSConnectionType(): Promise<void> {
    const entries = await this.dnsCheckHelper.getNextDnsList();
    this.probe.setEntries(entries);
  }

  updateDnsConnectionCount(): void {
    void this.counts
      .updateDnsConnectionCount(this.dnsCheckHelper.currentPair)
      .catch((error: unknown) => logger.e('The resolver success count could not be stored', error));
  }

  /** Tests: stop listening to the probe. */
  dispose(): void {
    this.subscription.unsubscribe();
  }
}

export const ICustomConnectionCheckerToken = token<CustomConnectionChecker>('ICustomConnectionChecker');
