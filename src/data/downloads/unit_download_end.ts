// The end of a unit's media download, for the callers that tell the learner about it.

import type { Observable } from 'rxjs';
import { LoadingStatus, type UnitLoadingMap } from './loading_helper';

/**
 * Resolves when the unit's next download ends: true when its media arrived, false when it
 * gave up. Call it before the download is asked for; an earlier outcome does not count.
 */
export function unitDownloadEnd(loading: Observable<UnitLoadingMap>, unitId: number): Promise<boolean> {
  return new Promise((resolve) => {
    let started = false;
    const subscription = loading.subscribe({
      next: (map) => {
        const helper = map.get(unitId);
        if (!helper) return;
        if (!helper.isFinished) started = true;
        else if (started) {
          resolve(helper.status === LoadingStatus.loaded);
          queueMicrotask(() => subscription.unsubscribe());
        }
      },
      complete: () => resolve(true),
    });
  });
}
