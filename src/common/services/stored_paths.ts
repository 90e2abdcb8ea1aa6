// The synchronous "is this file on the device" question, answered from an in-memory index
// of stored paths that start-up fills and every write updates.

export interface StoredPathIndex {
  has(path: string): boolean;
}
