// The synchronous "is this file on the device" question, answered from an in-memory index
// of stored paths that start-up fills and every write updates.

export interface StoredPathIndex {
  has(path: string): boolean;
}

/** Turns a stored file's path into an address a view can show (an object URL in the browser). */
/** @public Kept for the feature that uses it next. */
export interface MediaUrlResolver {
  urlFor(path: string): string | null;
}
