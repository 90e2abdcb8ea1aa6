// What the content-sync end-to-end test reads through `window.__app` in dev and test builds.
// Start-up passes the result to `installTestHook` as extras.

import type { LoadingNotifier, ResourceLoadingStatus } from '../../common/services/loading_notifier';
import type { DownloadManager } from '../downloads/download_manager';
import { LoadingStatus } from '../downloads/loading_helper';
import type { StoredFiles } from '../downloads/stored_files';

/** Counts and markers of the document store, read by the repository. */
interface DataDbSummary {
  readonly units: number;
  readonly words: number;
  readonly stickers: number;
  readonly progress: number;
  readonly dbVersion: number;
  readonly dbUpdatePending: boolean;
}

export interface SyncTestHookDeps {
  readonly notifier: LoadingNotifier;
  readonly downloads: DownloadManager;
  readonly files: StoredFiles;
  readonly basePath: string;
  readonly dataDbSummary: () => Promise<DataDbSummary>;
  /** Writes a tested progress record for the word (as a finished lesson would). */
  readonly writeProgress: (wordId: number, unitId: number) => Promise<void>;
}

export function createSyncTestHook(deps: SyncTestHookDeps): Record<string, unknown> {
  return {
    /** The status the splash shows, by member name ("loadingSuccess", "serverError", ...). */
    loadingStatus: () => deps.notifier.status,
    /** Publishes a status as the content loading would, for the splash screens it has no fault for here. */
    setLoadingStatus: (status: ResourceLoadingStatus) => void (deps.notifier.status = status),
    dataDbSummary: () => deps.dataDbSummary(),
    writeProgress: (wordId: number, unitId: number) => deps.writeProgress(wordId, unitId),
    /** Asks for a unit's media, as a tap on its tile does. */
    downloadUnit: (unitId: number) => deps.downloads.downloadUnit(unitId),
    /** Unit id to "doNotLoad" / "loading" / "loaded". */
    unitLoadingMap: () =>
      Object.fromEntries([...deps.downloads.currentMap].map(([id, h]) => [id, LoadingStatus[h.status]])),
    /** The stored files below a folder of the documents directory, as relative paths. */
    storedFiles: (folder: string) =>
      deps.files.index
        .filesBelow(`${deps.basePath}/${folder}`)
        .map((path) => path.slice(deps.basePath.length + 1)),
  };
}
