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

/** The beginnings of the store page addresses (settings); the encoded id follows. */
export interface StoreUrlPrefixes {
  readonly android: string;
  readonly ios: string;
}

const DEFAULT_PREFIXES: StoreUrlPrefixes = {
  android: 'https://play.google.com/store/apps/details?id=',
  ios: 'https://apps.apple.com/app/id',
};

function storeUrl(
  target: StoreTarget,
  platformName: 'android' | 'ios' | 'web',
  prefixes: StoreUrlPrefixes = DEFAULT_PREFIXES,
): string {
  if (platformName === 'ios') return `${prefixes.ios}${encodeURIComponent(target.iosAppId)}`;
  return `${prefixes.android}${encodeURIComponent(target.androidPackage)}`;
}

export class BrowserAppLauncher implements AppLauncher {
  constructor(
    private readonly beforeExit: () => void = () => {},
    /** Read at every opening, so the configuration may arrive after the launcher is made. */
    private readonly prefixes: () => StoreUrlPrefixes = () => DEFAULT_PREFIXES,
  ) {}

  openStore(target: StoreTarget, platformName: 'android' | 'ios' | 'web'): void {
    window.open(storeUrl(target, platformName, this.prefixes()), '_blank', 'noopener');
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
