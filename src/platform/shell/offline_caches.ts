// What the service worker keeps beyond the app shell it precaches: the message tables,
// the font slices and the pictures, each cached the first time the app uses it. The build
// (the worker's runtime rules) and the page (which hands over what it loaded before the
// worker took control) share these rules.

export const RUNTIME_CACHES = {
  /** Built scripts and style sheets outside the shell: message tables, Han and Hangul faces. */
  chunks: 'app-chunks',
  /** Font slices. */
  fonts: 'app-fonts',
  /** Flags, icons and animations of the public folder. */
  assets: 'app-assets',
} as const;

export type RuntimeCacheName = (typeof RUNTIME_CACHES)[keyof typeof RUNTIME_CACHES];

/**
 * The worker's runtime rules, first match wins. Plain patterns, since the build writes them
 * into the worker's source; the content server's paths never match.
 */
export const RUNTIME_RULES: readonly { readonly cacheName: RuntimeCacheName; readonly pattern: RegExp }[] = [
  { cacheName: RUNTIME_CACHES.fonts, pattern: /\/assets\/[^?#]+\.woff2?$/ },
  { cacheName: RUNTIME_CACHES.chunks, pattern: /\/assets\/[^/?#]+\.(?:js|css)$/ },
  { cacheName: RUNTIME_CACHES.assets, pattern: /\/assets\/[^?#]+\.(?:svg|json|png)$/ },
];

/** The runtime cache of a same-origin path; null for what is never cached (content, API). */
export function runtimeCacheFor(pathname: string): RuntimeCacheName | null {
  return RUNTIME_RULES.find((rule) => rule.pattern.test(pathname))?.cacheName ?? null;
}

/**
 * The files the first start loaded before the service worker controlled the page are not
 * in its caches; this puts them there, so the next start works offline in the learner's
 * language. Files the worker precached are skipped by the caller's list.
 */
async function keepLoadedFiles(origin: string, urls: readonly string[]): Promise<void> {
  const byCache = new Map<RuntimeCacheName, string[]>();
  for (const url of urls) {
    const parsed = new URL(url, origin);
    if (parsed.origin !== origin) continue;
    const cache = runtimeCacheFor(parsed.pathname);
    if (cache) byCache.set(cache, [...(byCache.get(cache) ?? []), parsed.pathname]);
  }
  for (const [name, paths] of byCache) {
    const cache = await caches.open(name);
    for (const path of paths) {
      if (!(await caches.match(path))) await cache.add(path).catch(() => undefined);
    }
  }
}

/** Registers the offline worker and keeps what this page loaded before it. */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  void navigator.serviceWorker
    .register('/sw.js', { scope: '/' })
    .catch((error: unknown) => console.error(error));
  keepFilesLoadedBeforeWorker();
}

/** Once the service worker is active, hands it the files this page loaded before it. */
function keepFilesLoadedBeforeWorker(): void {
  if (!('serviceWorker' in navigator) || typeof caches === 'undefined') return;
  void navigator.serviceWorker.ready.then(() =>
    keepLoadedFiles(
      location.origin,
      performance.getEntriesByType('resource').map((entry) => entry.name),
    ).catch(() => undefined),
  );
}
