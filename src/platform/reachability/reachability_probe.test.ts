/*
 * Runs ContentServerProbe against hand-made HTTP clients, so no network is needed. One client
 * answers at once in a chosen way and records the options of every get; the other holds its
 * requests until the test releases them, which lets checks overlap. Together they cover how an
 * outcome becomes reachable or not, and when a check shares a request or sends its own.
 */
import { describe, expect, it } from 'vitest';
import { HttpNetworkError, type HttpClient, type HttpRequestOptions } from '../http/http_client';
import { ContentServerProbe } from './reachability_probe';

type Answer = 'answer' | 'no-answer' | 'timed-out';

/**
 * A function is asked again on every get, so a test can change the answer between checks. Options
 * are recorded before any throw, so failed requests are counted too.
 */
function http(answerOf: Answer | (() => Answer), seen: HttpRequestOptions[]): HttpClient {
  return {
    get: async (_url, options) => {
      seen.push(options);
      const answer = typeof answerOf === 'function' ? answerOf() : answerOf;
      if (answer === 'no-answer') throw new HttpNetworkError('refused', false);
      if (answer === 'timed-out') throw new HttpNetworkError('Request timed out', true);
      return { status: 404, headers: {}, text: async () => '', bytes: async () => new Uint8Array(0) };
    },
    postForm: async () => {
      throw new Error('unused');
    },
  };
}

describe('the content server probe', () => {
  // The offline rows expect 0 requests because the probe reads the online flag before it calls
  // get.
  it.each([
    ['any answer, even 404', 'answer', true, true, 1],
    ['no answer', 'no-answer', true, false, 1],
    ['a request carried but not answered in time (a stalled server)', 'timed-out', true, true, 1],
    ['the browser offline, whatever the server does', 'timed-out', false, false, 0],
    ['the browser offline', 'answer', false, false, 0],
  ] as const)('%s', async (_name, answer, online, reachable, requests) => {
    const seen: HttpRequestOptions[] = [];
    const probe = new ContentServerProbe(http(answer, seen), '/content/', () => online);
    expect(await probe.checkOnce([{ address: '8.8.8.8', port: 53, timeoutMs: 8000 }])).toBe(reachable);
    expect(seen).toHaveLength(requests);
    if (requests) expect(seen[0].timeoutMs).toBe(8000);
  });
});

describe('checks asked while one is under way', () => {
  const pair = [{ address: '8.8.8.8', port: 53, timeoutMs: 8000 }];
  const other = [{ address: '1.1.1.1', port: 53, timeoutMs: 8000 }];

  /** A server whose answers the test releases one by one. */
  function heldServer() {
    const held: (() => void)[] = [];
    const client: HttpClient = {
      get: () =>
        new Promise((resolve) =>
          held.push(() =>
            resolve({ status: 200, headers: {}, text: async () => '', bytes: async () => new Uint8Array(0) }),
          ),
        ),
      postForm: async () => {
        throw new Error('unused');
      },
    };
    return { client, held };
  }

  it.each([
    ['at the same moment, over the same entries: one request', [pair, pair, pair], 1],
    ['over other entries: a request of their own', [pair, other], 2],
  ] as const)('%s', async (_name, asks, requests) => {
    const { client, held } = heldServer();
    const probe = new ContentServerProbe(client, '/content/');
    const answers = asks.map((entries) => probe.checkOnce(entries));
    // No await is needed first: checkOnce runs synchronously as far as http.get, so the requests
    // are already held here. Releasing them only afterwards keeps the checks overlapping.
    expect(held).toHaveLength(requests);
    for (const release of held) release();
    expect(await Promise.all(answers)).toEqual(asks.map(() => true));
  });

  it('a check after the last one ended asks again, so going offline is seen', async () => {
    let online = true;
    const seen: HttpRequestOptions[] = [];
    const probe = new ContentServerProbe(
      http(() => (online ? 'answer' : 'no-answer'), seen),
      '/content/',
    );
    expect(await probe.checkOnce(pair)).toBe(true);
    online = false;
    // This flag drives only the server's answer; the probe's own online check defaults to true.
    // The failing check therefore still sends a request, which makes three in all.
    expect(await probe.checkOnce(pair)).toBe(false);
    online = true;
    expect(await probe.checkOnce(pair)).toBe(true);
    expect(seen).toHaveLength(3);
  });
});
