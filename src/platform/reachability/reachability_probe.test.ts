import { describe, expect, it } from 'vitest';
import { HttpNetworkError, type HttpClient, type HttpRequestOptions } from '../http/http_client';
import { ContentServerProbe } from './reachability_probe';

function http(answer: 'answer' | 'no-answer' | 'timed-out', seen: HttpRequestOptions[]): HttpClient {
  return {
    get: async (_url, options) => {
      seen.push(options);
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
