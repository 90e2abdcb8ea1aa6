// What the learner is told when a change could not be saved: no space left, or the store
// failed for another reason.

import { isStorageFullError } from '../../common/services/storage_full';
import { S } from '../../l10n/l10n';

export function notSavedNotice(error: unknown): string {
  return isStorageFullError(error) ? S.current.own.storageFull : S.current.own.notSaved;
}
