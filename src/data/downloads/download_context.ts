// What every archive downloader needs: the HTTP client, the downloaded files, the
// connectivity check and the addresses, plus the shared request and error steps.

import type { ICustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import { logger } from '../../common/services/logger';
import { isPlainSegment } from '../../platform/files/file_system';
import { ARCHIVE_TIMEOUT_MS, type HttpClient } from '../../platform/http/http_client';
import {
  type DownloadsState,
  InternetErrorLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import type { StoredFiles } from './stored_files';

export interface DownloadContext {
  readonly http: HttpClient;
  readonly files: StoredFiles;
  readonly connection: Pick<ICustomConnectionChecker, 'isInternetConnectionAvailable'>;
  /** The documents directory (`DocumentPaths.basePath`). */
  readonly basePath: string;
  /** "dataServerBaseLink": the content server's address, ending with "/". */
  readonly serverBaseLink: string;
  /** The taught language code, sent as "app-language". */
  readonly appLanguage: string;
  /** Reports a failure the learner should hear about (`ErrorHandler`). */
  readonly reportError?: (message: string, error?: unknown) => void;
}

export const RETRY_DELAY_MS = 4_000;

/** `UndefinedErrorLoadingState` when the device is online, `InternetErrorLoadingState` when not. */
export async function checkIfInternetErrorElseUndefinedError(
  context: DownloadContext,
): Promise<DownloadsState> {
  let online = false;
  try {
    online = await context.connection.isInternetConnectionAvailable();
  } catch (error) {
    logger.e('Connectivity check failed', error);
  }
  return online ? new UndefinedErrorLoadingState() : new InternetErrorLoadingState();
}

export type ArchiveAnswer =
  | {
      readonly ok: true;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly body: Uint8Array;
    }
  | { readonly ok: false; readonly error: unknown };

/**
 * One GET of an archive; no answer (or a body cut off) is `ok: false`. `answered` runs once a
 * 200 has arrived, before its body.
 */
export async function fetchArchive(
  context: DownloadContext,
  url: string,
  headers: Readonly<Record<string, string>> = { 'app-language': context.appLanguage },
  answered?: () => void,
): Promise<ArchiveAnswer> {
  try {
    const response = await context.http.get(url, { headers, timeoutMs: ARCHIVE_TIMEOUT_MS, idle: true });
    if (response.status === 200) answered?.();
    const body = response.status === 200 ? await response.bytes() : new Uint8Array(0);
    return { ok: true, status: response.status, headers: response.headers, body };
  } catch (error) {
    return { ok: false, error };
  }
}

/** A name from server data: one plain path segment. */
export const isPlainName = isPlainSegment;

const DISPOSITION_NAME = /filename=(?:"([^"]+)"|([^;]+))/;

/** The archive name of a "content-disposition" value; empty when there is none. */
export function extractFileName(header: string | undefined): string {
  if (!header) return '';
  const match = DISPOSITION_NAME.exec(header);
  if (!match) return '';
  return (match[1] ?? match[2] ?? '').trim();
}
