import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient, HttpNetworkError, type HttpRequestOptions } from './http_client';

// "/drip": 8 chunks 100 ms apart; "/stall": one chunk, then nothing for a long while.
let server: Server;
let http: FetchHttpClient;
beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/zip' });
    let sent = 0;
    const next = () => {
      res.write(new Uint8Array(1000).fill(sent));
      if (++sent === (req.url === '/stall' ? 1 : 8)) {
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
  it.each<[string, string, HttpRequestOptions, number | 'timed out']>([
    [
      'an idle time-out lets a slow body that keeps coming finish',
      '/drip',
      { timeoutMs: 300, idle: true },
      8000,
    ],
    ['an idle time-out ends a body that stops coming', '/stall', { timeoutMs: 300, idle: true }, 'timed out'],
    ['a total time-out ends a slow body', '/drip', { timeoutMs: 300 }, 'timed out'],
  ])('%s', async (_name, path, options, expected) => {
    const read = http.get(path, options).then((response) => response.bytes());
    if (expected === 'timed out') {
      const error = await read.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(HttpNetworkError);
      expect((error as HttpNetworkError).timedOut).toBe(true);
    } else expect((await read).length).toBe(expected);
  });
});
