// The resolver pairs the reachability probe rotates through, and which pair is current.

import type { ProbeEntry } from '../../../platform/reachability/reachability_probe';

/** Resolver pairs; the numeric value is what the connection table stores as "connection_type". */
export enum OpenDNS {
  google8888 = 0,
  cloudFire1111 = 1,
  openDNS222 = 2,
  google8844 = 3,
  cloudFire1001 = 4,
  openDNS220 = 5,
  baidu = 6,
}

export const OPEN_DNS_VALUES: readonly OpenDNS[] = [
  OpenDNS.google8888,
  OpenDNS.cloudFire1111,
  OpenDNS.openDNS222,
  OpenDNS.google8844,
  OpenDNS.cloudFire1001,
  OpenDNS.openDNS220,
  OpenDNS.baidu,
];

const PAIR_ADDRESSES: Readonly<Record<OpenDNS, readonly [string, string]>> = {
  [OpenDNS.google8888]: ['8.8.8.8', '2001:4860:4860::8844'],
  [OpenDNS.cloudFire1111]: ['1.1.1.1', '2606:4700:4700::1111'],
  [OpenDNS.openDNS222]: ['208.67.222.222', '2620:0:ccd::2'],
  [OpenDNS.google8844]: ['8.8.4.4', '2001:4860:4860::8844'],
  [OpenDNS.cloudFire1001]: ['2606:4700:4700::1001', '1.0.0.1'],
  [OpenDNS.openDNS220]: ['208.67.220.220', '2620:0:ccc::2'],
  [OpenDNS.baidu]: ['180.76.76.76', '2400:da00::6666'],
};

export const DNS_PORT = 53;
export const DNS_TIMEOUT_MS = 8_000;

/** Where the success counts of the pairs are kept (the connection table). */
export interface DnsCountSource {
  /** The stored count of the pair with this index; creates the record with 0 when missing. */
  getConnectionCount(index: number): Promise<number>;
}

/**
 * The start pair: the first pair whose count is above every earlier one, starting from
 * `google8888` with a count of 1 (so a count of 1 never wins).
 */
export async function bestOpenDns(source: DnsCountSource): Promise<OpenDNS> {
  let best = OpenDNS.google8888;
  let bestCount = 1;
  for (const pair of OPEN_DNS_VALUES) {
    const count = await source.getConnectionCount(pair);
    if (count > bestCount) {
      best = pair;
      bestCount = count;
    }
  }
  return best;
}

export interface BestPairSource {
  getBestOpenDns(): Promise<OpenDNS>;
}

export class DnsCheckHelper {
  private static shared: DnsCheckHelper | null = null;
  /** Where the process-wide helper reads the start pair; start-up points it at the repository. */
  static bestPairSource: BestPairSource = { getBestOpenDns: async () => OpenDNS.google8888 };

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
    for (const pair of OPEN_DNS_VALUES) {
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
