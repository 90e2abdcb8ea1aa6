// The packs the running banner sync still has to fetch. The promo cards and sections listen
// to it to show a loading look instead of a missing banner; only the sync changes the list.

import { ChangeNotifier } from '../../common/services/change_notifier';
import type { ApplicationSetupForCPBanner } from '../entities/crosspromo/all_apps_config';

export class BannerLoadingNotifier extends ChangeNotifier {
  private list: ApplicationSetupForCPBanner[] = [];

  get loadingList(): readonly ApplicationSetupForCPBanner[] {
    return this.list;
  }

  /** Whether a setup with this loading key is still to be fetched. */
  isLoading(loadingKey: string): boolean {
    return this.list.some((setup) => setup.loadingKey === loadingKey);
  }

  add(setup: ApplicationSetupForCPBanner): void {
    this.list = [...this.list, setup];
    this.notifyListeners();
  }

  remove(setup: ApplicationSetupForCPBanner): void {
    this.list = this.list.filter((item) => item !== setup);
    this.notifyListeners();
  }

  clearList(): void {
    this.list = [];
    this.notifyListeners();
  }
}
