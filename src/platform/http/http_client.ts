// HTTP through the seam: every request has a time-out, and a time-out fails like a network error.

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
}

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the request is given up. */
  readonly timeoutMs: number;
  /**
   * The time-out counts from the last byte received, not from the start: a slow download
   * that keeps receiving is never cut, however long it takes.
   */
  readonly idle?: boolean;
}

/** A request that did not get an answer: no network, refused, or timed out. */
export class HttpNetworkError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}

export interface HttpClient {
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse>;
  postForm(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    options: HttpRequestOptions,
  ): Promise<HttpResponse>;
}

export const JSON_TIMEOUT_MS = 30_000;
/** Archives: this long without a received byte (an `idle` time-out). */
export const ARCHIVE_TIMEOUT_MS = 30_000;

/** The whole body, calling `received` after every chunk. */
async function readBody(response: Response, received: () => void): Promise<Uint8Array> {
  received();
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    received();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** fetch with an AbortController time-out; works in the browser and in Node 20. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init),
    private readonly baseUrl?: string,
  ) {}

  private resolve(url: string): string {
    return this.baseUrl ? new URL(url, this.baseUrl).toString() : url;
  }

  private async send(url: string, init: RequestInit, options: HttpRequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs);
    };
    arm();
    try {
      const response = await this.fetchImpl(this.resolve(url), { ...init, signal: controller.signal });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      // The body is read under the same time-out; an idle one starts again with every chunk.
      const body = options.idle
        ? readBody(response, arm)
        : response.arrayBuffer().then((buffer) => new Uint8Array(buffer));
      body.catch(() => undefined);
      const read = async () => {
        try {
          return await body;
        } catch (error) {
          throw new HttpNetworkError(timedOut ? 'Request timed out' : String(error), timedOut);
        } finally {
          clearTimeout(timer);
        }
      };
      return {
        status: response.status,
        headers,
        bytes: read,
        text: async () => new TextDecoder().decode(await read()),
      };
    } catch (error) {
      clearTimeout(timer);
      throw new HttpNetworkError(timedOut ? 'Request timed out' : String(error), timedOut);
    }
  }

  get(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers: { ...options.headers } }, options);
  }

  postForm(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    options: HttpRequestOptions,
  ): Promise<HttpResponse> {
    const body = new URLSearchParams();
    for (const [name, value] of fields) body.append(name, value);
    return this.send(
      url,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...options.headers },
        body: body.toString(),
      },
      options,
    );
  }
}
