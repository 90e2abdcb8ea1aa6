/*
 * Checks the address BrowserAppLauncher passes to window.open, using a stubbed window that is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLauncher } from './app_launcher';

describe('the store page', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Encoding turns / into %2F, ? into %3F and = into %3D, so the id stays one value after the
  // prefix.
  it.each<['android' | 'ios', string]>([
    ['android', 'https://store.example/details?id=app.a%2F..%3Fx%3D1'],
    ['ios', 'https://apps.example/app/id12%2034'],
  ])('on %s: the configured prefix and the encoded id', (platformName, url) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const launcher = new BrowserAppLauncher(
      () => {},
      () => ({ android: 'https://store.example/details?id=', ios: 'https://apps.example/app/id' }),
    );
    launcher.openStore({ androidPackage: 'app.a/..?x=1', iosAppId: '12 34' }, platformName);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});
