// The registry key of the download manager. The manager itself comes with content sync, a
// chunk of its own, so what looks it up on the first screen carries only this key.

import { token } from '../../common/di/token';
import type { DownloadManager } from './download_manager';

export const DownloadManagerToken = token<DownloadManager>('DownloadManager');
