import { expect, test } from './fixtures';
import { createRequire } from 'node:module';
import { loadArchiveInPage } from './archive_in_page';

const lottieLight = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.min.js');

interface LottiePlayer {
  loadAnimation(options: Record<string, unknown>): {
    addEventListener(name: string, callback: () => void): void;
  };
}

// The sticker animations of the sample pack are ours; they must load in the player the app uses
// and run to their last frame. The player is put into the page as an inline script, which the
// server's content policy refuses, so this check alone runs with the policy bypassed.
test.use({ bypassCSP: true });

test('the animations of a sticker archive play to their end', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ path: lottieLight });
  expect((await loadArchiveInPage(page, '/content/achievement_v2/2/animations')).sort()).toEqual([
    'repeat.json',
    'start.json',
  ]);

  for (const name of ['start.json', 'repeat.json']) {
    const outcome = await page.evaluate(async (file) => {
      const data = (window as unknown as { __archive: Record<string, Blob> }).__archive[file];
      const lottie = (window as unknown as { lottie: LottiePlayer }).lottie;
      const box = document.createElement('div');
      box.style.cssText = 'width: 200px; height: 200px';
      document.body.append(box);
      const animation = lottie.loadAnimation({
        container: box,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        animationData: JSON.parse(await data.text()),
      });
      return new Promise<string>((resolve) => {
        animation.addEventListener('complete', () =>
          resolve(`complete ${box.querySelectorAll('path').length}`),
        );
        animation.addEventListener('data_failed', () => resolve('failed'));
        setTimeout(() => resolve('timeout'), 10_000);
      });
    }, name);
    expect(outcome, name).toMatch(/^complete [1-9]/);
  }
});
