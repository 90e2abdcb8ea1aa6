/** The resolver pairs the connectivity check probes; the index is stored as "connection_type". */
export enum OpenDNS {
  google8888 = 0,
  cloudFire1111 = 1,
  openDNS222 = 2,
  google8844 = 3,
  cloudFire1001 = 4,
  openDNS220 = 5,
  baidu = 6,
}

export const OPEN_DNS_PAIRS: readonly OpenDNS[] = [
  OpenDNS.google8888,
  OpenDNS.cloudFire1111,
  OpenDNS.openDNS222,
  OpenDNS.google8844,
  OpenDNS.cloudFire1001,
  OpenDNS.openDNS220,
  OpenDNS.baidu,
];
