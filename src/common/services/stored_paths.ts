// The synchronous "is this file on the device" question, answered from an in-memory index
// of stored paths that start-up fills and every write updates.

export interface StoredPathIndex {
  has(path: string): boolean;
}

/** Until the file index is loaded, nothing is known to be stored. */
export const EMPTY_PATH_INDEX: StoredPathIndex = { has: () => false };

/** Turns a stored file's path into an address a view can show (an object URL in the browser). */
export interface MediaUrlResolver {
  urlFor(path: string): string | null;
}

export const NO_MEDIA_URLS: MediaUrlResolver = { urlFor: () => null };
