// A write the device refused for lack of space. The browser's file and storage APIs throw a
// `QuotaExceededError` (older engines: code 22 or "NS_ERROR_DOM_QUOTA_REACHED"); the error
// keeps its name when it crosses the file worker. Node's file system says "ENOSPC".

/** True when `error` says the device has no space left for the write. */
export function isStorageFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 'ENOSPC'
  );
}
