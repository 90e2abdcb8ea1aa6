// This app's own page in the store of the device's platform (the update tip, rate-us, the
// settings' rate item).

import { AppConfig } from '../../common/config/config_reader';
import type { Platform } from '../../platform/platform';

export function openOwnStorePage(platform: Pick<Platform, 'launcher' | 'device'>): void {
  platform.launcher.openStore(
    { androidPackage: AppConfig.packageNameAndroid, iosAppId: AppConfig.iosAppId },
    platform.device.platformName(),
  );
}
