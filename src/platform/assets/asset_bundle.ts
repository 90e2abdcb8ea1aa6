// The application's asset bundle: files shipped with the app (public/ in the build).

import type { AssetBundle } from '../../common/config/asset_bundle';

import type { HttpClient } from '../http/http_client';

/**
 * One request serves every caller of a path, since the cache holds the promise and not the text,
 * so calls made while it loads share it.
 */
export class HttpAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(
    private readonly http: HttpClient,
    private readonly base = '/',
  ) {}

  loadString(path: string): Promise<string> {
    let pending = this.cache.get(path);
    if (!pending) {
      // Base and path are joined as they stand, so the base must end in a slash: "/" and "a.json"
      // give "/a.json".
      pending = this.http.get(this.base + path, { timeoutMs: 10_000 }).then(async (response) => {
        if (response.status !== 200)
          throw new Error(`Asset "${path}" is missing (status ${response.status})`);
        return response.text();
      });
      // A failure leaves the cache so the next call fetches again; callers holding this promise
      // still get the rejection.
      pending.catch(() => this.cache.delete(path));
      this.cache.set(path, pending);
    }
    return pending;
  }
}

export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}
  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    // An empty file is still a file, hence the comparison with undefined.
    if (text === undefined) throw new Error(`Asset "${path}" is missing`);
    return text;
  }
}
