/*
 * Exercises the resolver rotation and the online flag without a network. The helper turns a fixed
 * best pair into address entries, the checker hands them to a fake probe, and the statuses coming
 * back set `connected`. The checker tests use fake timers, so periodic checks run only as a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomConnectionChecker } from './custom_connection_checker';
import { OpenDNS } from './open_dns';
import { DnsCheckHelper } from './dns_check_helper';
import { ReachabilityStatus } from './reachability';
import { FakeReachabilityProbe } from '../../../platform/reachability/testing/fake_reachability_probe';

describe('DnsCheckHelper', () => {
  const helper = (best: OpenDNS) => new DnsCheckHelper({ getBestOpenDns: () => Promise.resolve(best) });

  it('starts on the best pair and lists its two addresses on port 53 with 8 s', async () => {
    expect(await helper(OpenDNS.google8888).getCurrentDnsList()).toEqual([
      { address: '8.8.8.8', port: 53, timeoutMs: 8000 },
      { address: '2001:4860:4860::8844', port: 53, timeoutMs: 8000 },
    ]);
  });

  it.each([
    [OpenDNS.openDNS220, OpenDNS.baidu, '180.76.76.76'],
    [OpenDNS.baidu, OpenDNS.google8888, '8.8.8.8'],
    [OpenDNS.google8844, OpenDNS.cloudFire1001, '2606:4700:4700::1001'],
  ])('rotates from %s to %s', async (from, to, firstAddress) => {
    const h = helper(from);
    // This first call chooses the starting pair; without it getNextDnsList would select the best
    // pair instead of moving on to the next.
    await h.getCurrentDnsList();
    const list = await h.getNextDnsList();
    expect(h.currentPair).toBe(to);
    expect(list[0].address).toBe(firstAddress);
  });

  it('selects the best pair instead of advancing when none is chosen yet', async () => {
    const h = helper(OpenDNS.openDNS222);
    await h.getNextDnsList();
    expect(h.currentPair).toBe(OpenDNS.openDNS222);
  });
});

describe('CustomConnectionChecker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make(online: boolean) {
    const probe = new FakeReachabilityProbe();
    probe.online = online;
    const counted: (OpenDNS | null)[] = [];
    const helper = new DnsCheckHelper({ getBestOpenDns: () => Promise.resolve(OpenDNS.cloudFire1111) });
    const checker = new CustomConnectionChecker(probe, helper, {
      updateDnsConnectionCount: async (pair) => void counted.push(pair),
    });
    return { probe, checker, counted };
  }

  it('is connected before the first probe, follows the probe every 10 s, drops repeats', async () => {
    const { probe, checker } = make(false);
    const seen: ReachabilityStatus[] = [];
    checker.statusStream.subscribe((s) => seen.push(s));
    expect(checker.connected).toBe(true);
    // Advancing by 0 ms lets the constructor's promise chain pass the entries to the probe and the
    // first result come back.
    await vi.advanceTimersByTimeAsync(0);
    expect(checker.connected).toBe(false);
    expect(probe.entries.map((e) => e.address)).toEqual(['1.1.1.1', '2606:4700:4700::1111']);
    await vi.advanceTimersByTimeAsync(20_000);
    // One check at 0 s, one at 10 s and one at 20 s make three.
    expect(probe.checks).toBe(3);
    probe.online = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checker.connected).toBe(true);
    // The three offline results arrive as a single status because distinctUntilChanged drops
    // repeats; the online check at 30 s adds the second.
    expect(seen).toEqual([ReachabilityStatus.disconnected, ReachabilityStatus.connected]);
    checker.dispose();
  });

  it('answers an on-demand check without touching connected', async () => {
    const { probe, checker } = make(true);
    await vi.advanceTimersByTimeAsync(0);
    // The clock stands still from here, so no periodic check picks up the change and only the
    // on-demand call sees the probe offline.
    probe.online = false;
    expect(await checker.isInternetConnectionAvailable()).toBe(false);
    expect(checker.connected).toBe(true);
    checker.dispose();
  });

  it('counts a success for the current pair and switches pairs', async () => {
    const { probe, checker, counted } = make(true);
    await vi.advanceTimersByTimeAsync(0);
    checker.updateDnsConnectionCount();
    await checker.changeDNSConnectionType();
    await vi.advanceTimersByTimeAsync(0);
    // The current pair is read when the count is requested, before the switch, so the success goes
    // to the old pair.
    expect(counted).toEqual([OpenDNS.cloudFire1111]);
    expect(probe.entries[0].address).toBe('208.67.222.222');
    checker.dispose();
  });
});
