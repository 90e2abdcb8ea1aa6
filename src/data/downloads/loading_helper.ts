// One unit's download state, as the unit grid's tiles render it.

/** Compared by value: 1 shows a progress bar, above 1 the icon, below 1 the download icon. */
export enum LoadingStatus {
  doNotLoad = 0,
  loading = 1,
  loaded = 2,
}

export class LoadingHelper {
  constructor(
    readonly unitId: number,
    readonly status: LoadingStatus,
    /** Stages finished so far while loading (0 to 4); 0 with `loaded` and `doNotLoad`. */
    readonly loadedStages: number = 0,
    /** With `doNotLoad`: the media could not be stored for lack of space. */
    readonly storageFull = false,
  ) {}

  /** The share of the progress bar. */
  get progress(): number {
    return this.loadedStages * 0.25;
  }

  get isFinished(): boolean {
    return this.status !== LoadingStatus.loading;
  }
}

/** Every unit's latest download state, by unit id. */
export type UnitLoadingMap = ReadonlyMap<number, LoadingHelper>;
