// What the home grid's views need from the composition root: its state holder, the download
// progress of the units' media, the stored unit icons and the share action. Loaded with the
// grid's own code.

import type { Observable } from 'rxjs';
import type { RemoteValues } from '../../models/remote_values';
import type { SessionState } from '../../models/session_state';
import type { MainBloc } from '../shell';
import type { AppRouter } from '../kit/router/app_router';
import { UnitGridBlocWithRepetition } from './unit_grid_bloc_with_repetition';
import type { UnitGridDeps } from './unit_grid_ports';

export type UnitDownloadStatus = 'doNotLoad' | 'loading' | 'loaded';

/** One unit's media download, as the tile shows it. */
export interface UnitDownloadProgress {
  readonly status: UnitDownloadStatus;
  /** Stages finished while loading, 0 to 4. */
  readonly loadedStages: number;
  /** With `doNotLoad`: the last download failed for lack of space on the device. */
  readonly storageFull?: boolean;
}

export interface UnitGridFeature {
  /** The services of one grid state holder. */
  blocDeps(mainBloc: MainBloc, router: AppRouter): UnitGridDeps;
  /** Every unit's download state; a new listener gets the latest map at once. */
  readonly downloads: Observable<ReadonlyMap<number, UnitDownloadProgress>>;
  /** A stored file's address, or null when it is not on the device. */
  iconUrl(path: string): Promise<string | null>;
  readonly remote: Pick<RemoteValues, 'paintUnitIcons' | 'shareButton' | 'appBarText'>;
  readonly session: Pick<SessionState, 'lastGridPosition'>;
  /** Shares the app (the share button). */
  share(): void;
  /** Tells when the content check behind the grid changed the stored units. */
  readonly contentUpdates: { addListener(listener: () => void): () => void };
}

export interface UnitGridFactory {
  /** The same promise on every call. */
  load(): Promise<UnitGridFeature>;
}

/** The page's own state holder, made from the feature's services with the grid's code. */
export function createUnitGridBloc(
  feature: UnitGridFeature,
  mainBloc: MainBloc,
  router: AppRouter,
): UnitGridBlocWithRepetition {
  return new UnitGridBlocWithRepetition(feature.blocDeps(mainBloc, router));
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly unitGrid: UnitGridFactory;
  }
}
