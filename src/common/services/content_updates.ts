// Told when the content check behind the grid changed the stored units or words, so the
// grid shown meanwhile reads them again.

import { ChangeNotifier } from './change_notifier';

export class ContentUpdates extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}
