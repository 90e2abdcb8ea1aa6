// Device and package facts behind the seam.

export interface DeviceInfo {
  /** The device's preferred languages, most preferred first (BCP 47 tags such as "de-DE"). */
  languages(): readonly string[];
  screenSize(): { readonly width: number; readonly height: number };
  /** Tells the listener when the screen size changes; the returned function stops it. */
  onScreenChange(listener: () => void): () => void;
  platformName(): 'android' | 'ios' | 'web';
  /** The platform's API level where it has one (Android); 0 elsewhere. */
  apiLevel(): number;
}

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly langs: readonly string[] = ['en'],
    private readonly size = { width: 375, height: 812 },
  ) {}
  languages() {
    return this.langs;
  }
  screenSize() {
    return this.size;
  }
  onScreenChange(): () => void {
    return () => {};
  }
  platformName() {
    return 'web' as const;
  }
  apiLevel() {
    return 0;
  }
}

export class BrowserDeviceInfo implements DeviceInfo {
  languages(): readonly string[] {
    const list = navigator.languages?.length ? navigator.languages : [navigator.language];
    return list.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  }
  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  onScreenChange(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }
  platformName(): 'android' | 'ios' | 'web' {
    const agent = navigator.userAgent;
    if (/Android/i.test(agent)) return 'android';
    if (/iPhone|iPad|iPod/i.test(agent)) return 'ios';
    return 'web';
  }
  apiLevel() {
    return 0;
  }
}
