// The resolver pairs the reachability probe rotates through, and which pair is current.

import { OPEN_DNS_PAIRS, OpenDNS } from './open_dns';
import type { ProbeEntry } from './reachability';

const PAIR_ADDRESSES: Readonly<Record<OpenDNS, readonly [string, string]>> = {
  [OpenDNS.google8888]: ['8.8.8.8', '2001:4860:4860::8844'],
  [OpenDNS.cloudFire1111]: ['1.1.1.1', '2606:4700:4700::1111'],
  [OpenDNS.openDNS222]: ['208.67.222.222', '2620:0:ccd::2'],
  [OpenDNS.google8844]: ['8.8.4.4', '2001:4860:4860::8844'],
  [OpenDNS.cloudFire1001]: ['2606:4700:4700::1001', '1.0.0.1'],
  [OpenDNS.openDNS220]: ['208.67.220.220', '2620:0:ccc::2'],
  [OpenDNS.baidu]: ['180.76.76.76', '2400:da00::6666'],
};

const DNS_PORT = 53;
const DNS_TIMEOUT_MS = 8_000;

/** Where the start pair comes from (`Repository.getBestOpenDns`). */
export interface BestPairSource {
  getBestOpenDns(): Promise<OpenDNS>;
}

export class DnsCheckHelper {
  private static shared: DnsCheckHelper | null = null;
  /** Where the process-wide helper reads the start pair; start-up points it at the repository. */
  static bestPairSource: BestPairSource = {
    getBestOpenDns: () => Promise.resolve(OpenDNS.google8888),
  };

  static get instance(): DnsCheckHelper {
    if (!DnsCheckHelper.shared) DnsCheckHelper.shared = new DnsCheckHelper(DnsCheckHelper.bestPairSource);
    return DnsCheckHelper.shared;
  }

  /** Tests: forget the process-wide helper. */
  static reset(): void {
    DnsCheckHelper.shared = null;
  }

  private pair: OpenDNS | null = null;
  private readonly lists: Readonly<Record<OpenDNS, readonly ProbeEntry[]>>;

  constructor(private readonly source: BestPairSource) {
    const lists = {} as Record<OpenDNS, readonly ProbeEntry[]>;
    for (const pair of OPEN_DNS_PAIRS) {
      lists[pair] = PAIR_ADDRESSES[pair].map((address) => ({
        address,
        port: DNS_PORT,
        timeoutMs: DNS_TIMEOUT_MS,
      }));
    }
    this.lists = lists;
  }

  /** The current pair; null until one is chosen. */
  get currentPair(): OpenDNS | null {
    return this.pair;
  }

  async getCurrentDnsList(): Promise<readonly ProbeEntry[]> {
    if (this.pair === null) this.pair = await this.source.getBestOpenDns();
    return this.lists[this.pair];
  }

  async getNextDnsList(): Promise<readonly ProbeEntry[]> {
    if (this.pair === null) return this.getCurrentDnsList();
    this.pair = this.pair === OpenDNS.baidu ? OpenDNS.google8888 : ((this.pair + 1) as OpenDNS);
    return this.lists[this.pair];
  }
}
