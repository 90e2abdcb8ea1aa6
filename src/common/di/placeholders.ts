// Stand-ins for services whose subsystems are not built yet. Each has the interface its
// callers use today, and is replaced by the real service when that subsystem lands.

import { ChangeNotifier } from '../../models/change_notifier';
import type { AdTypeEnum } from '../../models/enums';

/** The stored learner, as much of it as start-up reads. */
export interface UserEntityLike {
  readonly lastLearnedUnit: number;
  readonly selectedGender: number;
}

export interface LocalRepositoryLike {
  lastUnitsGridPosition(): Promise<number>;
}

export interface GetUserUseCaseLike {
  call(params: { forceReload: boolean }): Promise<UserEntityLike>;
}

export class PlaceholderRepository implements LocalRepositoryLike {
  async lastUnitsGridPosition(): Promise<number> {
    return 0;
  }
}

export class PlaceholderGetUserUseCase implements GetUserUseCaseLike {
  async call(): Promise<UserEntityLike> {
    return { lastLearnedUnit: 0, selectedGender: 0 };
  }
}

export interface AdCallbacks {
  onDismissed?: () => void;
  onNoAd?: () => void;
}

export interface IAdManager {
  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void>;
}

/** Shows no ad: every break continues at once through the no-ad callback. */
export class NoAdManager implements IAdManager {
  async showAds(_place: string, _type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    callbacks?.onNoAd?.();
  }
}

/** The system bar colour the shell paints behind the status bar. */
export class StatusBarNotifier extends ChangeNotifier {
  constructor(private colorValue = 0xff19202b) {
    super();
  }
  get color(): number {
    return this.colorValue;
  }
  set color(value: number) {
    this.colorValue = value;
    this.notifyListeners();
  }
}
