// The step every archive downloader shares: one request, the archive stored, unpacked and
// deleted; and the retry rule of the icon and achievement downloads.

import { logger } from '../../common/services/logger';
import { isStorageFullError } from '../../common/services/storage_full';
import {
  type DownloadsState,
  InternetErrorLoadingState,
  ServerErrorLoadingState,
  StorageFullLoadingState,
  SuccessLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import {
  type ArchiveAnswer,
  checkIfInternetErrorElseUndefinedError,
  type DownloadContext,
  fetchArchive,
  RETRY_DELAY_MS,
} from './download_context';
import { wait } from '../../common/extensions/wait';
import { prepareUnpacking } from './archive_unpacker';

export interface ArchiveStep {
  readonly url: string;
  /** Request headers; the taught language by default. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Where the archive is stored; null when the answer gives no usable name. */
  archivePath(answer: Extract<ArchiveAnswer, { ok: true }>): string | null;
  /** Unpacks the stored archive, whose bytes are given so it is not read back. */
  unpack(archivePath: string, bytes: Uint8Array): Promise<unknown>;
  /** The log line of a status other than 200. */
  serverErrorText(status: number): string;
}

export async function runArchiveStep(context: DownloadContext, step: ArchiveStep): Promise<DownloadsState> {
  const answer = await fetchArchive(context, step.url, step.headers, prepareUnpacking);
  if (!answer.ok) {
    logger.e(`Request failed: ${step.url}`, answer.error);
    return checkIfInternetErrorElseUndefinedError(context);
  }
  if (answer.status !== 200) {
    logger.e(step.serverErrorText(answer.status));
    return new ServerErrorLoadingState(answer.status);
  }
  const path = step.archivePath(answer);
  if (path === null) {
    logger.e(`No usable archive name in the answer of ${step.url}`);
    return new UndefinedErrorLoadingState();
  }
  try {
    await context.files.writeFile(path, answer.body);
    await step.unpack(path, answer.body);
  } catch (error) {
    logger.e(`Archive ${path} could not be stored`, error);
    await context.files.deleteFile(path).catch(() => undefined);
    // No space left is told apart: trying again cannot help until the learner frees some.
    return isStorageFullError(error) ? new StorageFullLoadingState() : new UndefinedErrorLoadingState();
  }
  return new SuccessLoadingState();
}

/** Offline polls (4 s apart) before a download waiting for the network gives up. */
const MAX_OFFLINE_POLLS = 15;

/**
 * After a failed step: wait 4 s, keep waiting while offline, then try once more. An offline
 * device is given up after a minute of waiting, so no caller spins for ever; a full disk is
 * not tried again, as waiting frees no space.
 */
export async function retryOnceWhenOnline(
  context: DownloadContext,
  step: () => Promise<DownloadsState>,
): Promise<DownloadsState> {
  let attempts = 0;
  for (;;) {
    const state = await step();
    if (state.isSuccess || attempts >= 1 || state instanceof StorageFullLoadingState) return state;
    let polls = 0;
    do {
      await wait(RETRY_DELAY_MS);
      if (++polls > MAX_OFFLINE_POLLS) return new InternetErrorLoadingState();
    } while (!(await context.connection.isInternetConnectionAvailable().catch(() => false)));
    attempts += 1;
  }
}
