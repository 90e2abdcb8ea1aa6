// An HTTP client for the tests: each address answers from a script, and every request is kept.

import { HttpNetworkError, type HttpClient, type HttpResponse } from '../../../platform/http/http_client';

/**
 * Plays the server for tests without a network. A request is recorded first, then answered from
 * the script of its exact address or from the fallback, as a response or as a network error.
 * Scripts have to be set before the request they are meant for.
 */
export type ScriptedAnswer =
  | { status: number; body?: Uint8Array | string; headers?: Record<string, string> }
  | 'network-error'
  | Promise<{ status: number; body?: Uint8Array | string; headers?: Record<string, string> }>;

export class ScriptedHttp implements HttpClient {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  /** Answers per address, used in order; the last one repeats. */
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  fallback: ScriptedAnswer = { status: 404 };

  on(url: string, ...answers: ScriptedAnswer[]): this {
    // A second call for the same address replaces its script. Give at least one answer, since the
    // last one is what repeats.
    this.scripts.set(url, answers);
    return this;
  }

  count(url: string): number {
    return this.requests.filter((request) => request.url === url).length;
  }

  async get(url: string, options: { headers?: Readonly<Record<string, string>> }): Promise<HttpResponse> {
    this.requests.push({ url, headers: { ...options.headers } });
    const script = this.scripts.get(url);
    // With the answers 500 and 200, the first request takes 500 off the list and each later one
    // gets 200.
    const answer = script ? (script.length > 1 ? script.shift()! : script[0]) : this.fallback;
    if (answer === 'network-error') throw new HttpNetworkError('offline', false);
    // A promise as the answer keeps the request open until the test resolves it.
    const { status, body = '', headers = {} } = await answer;
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      status,
      headers,
      bytes: async () => bytes,
      text: async () => new TextDecoder().decode(bytes),
    };
  }

  async postForm(): Promise<HttpResponse> {
    throw new Error('not scripted');
  }
}
