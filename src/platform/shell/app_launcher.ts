// Leaving the app for the store page, and leaving the app altogether.

export interface StoreTarget {
  readonly androidPackage: string;
  readonly iosAppId: string;
}

export interface AppLauncher {
  /** Opens the store page of the app (a new tab in the browser). */
  openStore(target: StoreTarget, platformName: 'android' | 'ios' | 'web'): void;
  /** Leaves the application. */
  exitApp(): void;
}

export function storeUrl(target: StoreTarget, platformName: 'android' | 'ios' | 'web'): string {
  if (platformName === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(target.iosAppId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(target.androidPackage)}`;
}

export class BrowserAppLauncher implements AppLauncher {
  constructor(private readonly beforeExit: () => void = () => {}) {}

  openStore(target: StoreTarget, platformName: 'android' | 'ios' | 'web'): void {
    window.open(storeUrl(target, platformName), '_blank', 'noopener');
  }

  exitApp(): void {
    this.beforeExit();
    window.close();
    // A tab the script did not open cannot be closed: leave the app's page instead.
    window.location.replace('about:blank');
  }
}

export class RecordingAppLauncher implements AppLauncher {
  readonly storeOpened: string[] = [];
  exits = 0;
  openStore(target: StoreTarget, platformName: 'android' | 'ios' | 'web'): void {
    this.storeOpened.push(storeUrl(target, platformName));
  }
  exitApp(): void {
    this.exits++;
  }
}
