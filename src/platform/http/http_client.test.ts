/*
 * Runs the fetch client against a real local HTTP server to check which slow bodies its two kinds
 * of time-out end. The cases share one server and one client, and the request path picks how the
 * server sends.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient, HttpNetworkError, type HttpRequestOptions } from './http_client';

// "/drip": 20 chunks 100 ms apart (2 s in all); "/stall": one chunk, then nothing.
let server: Server;
let http: FetchHttpClient;
beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/zip' });
    let sent = 0;
    const next = () => {
      res.write(new Uint8Array(1000).fill(sent));
      // "/stall" returns after one chunk without calling end, so the body stays open and the read
      // can finish only through the client's time-out.
      if (++sent === (req.url === '/stall' ? 1 : 20)) {
        if (req.url !== '/stall') res.end();
        return;
      }
      setTimeout(next, 100);
    };
    next();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  http = new FetchHttpClient(undefined, `http://127.0.0.1:${address.port}`);
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('time-outs', () => {
  // Gaps of 100 ms stay below the 600 ms limit, while the whole drip takes far longer than it. Its
  // 20 chunks of 1000 bytes make the expected 20,000.
  it.each<[string, string, HttpRequestOptions, number | 'timed out']>([
    [
      'an idle time-out lets a slow body that keeps coming finish',
      '/drip',
      { timeoutMs: 600, idle: true },
      20_000,
    ],
    ['an idle time-out ends a body that stops coming', '/stall', { timeoutMs: 600, idle: true }, 'timed out'],
    ['a total time-out ends a slow body', '/drip', { timeoutMs: 600 }, 'timed out'],
  ])('%s', async (_name, path, options, expected) => {
    // The headers come at once, so the time-out strikes during the body and the error comes from
    // bytes(), not get().
    const read = http.get(path, options).then((response) => response.bytes());
    if (expected === 'timed out') {
      const error = await read.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(HttpNetworkError);
      expect((error as HttpNetworkError).timedOut).toBe(true);
    } else expect((await read).length).toBe(expected);
  });
});
