import { expect, test } from './fixtures';
import { loadArchiveInPage } from './archive_in_page';

// A unit archive from the local content server holds a recording per word that chromium plays
// to its end, from an object URL as the app plays downloaded files.
test('a recording of the sample pack plays to its end', async ({ page }) => {
  await page.goto('/');
  await page.mouse.click(5, 5); // a user gesture, so the page may start audio
  const names = await loadArchiveInPage(page, '/content/media/1.zip');
  const recording = names.find((name) => /^1\/words\/\d+\.m4a$/.test(name))!;
  expect(recording).toBeDefined();

  const outcome = await page.evaluate(async (name) => {
    const data = (window as unknown as { __archive: Record<string, Blob> }).__archive[name];
    const url = URL.createObjectURL(new Blob([data], { type: 'audio/mp4' }));
    const audio = new Audio(url);
    const ended = new Promise<string>((resolve) => {
      audio.addEventListener('ended', () => resolve('ended'));
      audio.addEventListener('error', () => resolve(`error ${audio.error?.code}`));
      setTimeout(() => resolve('timeout'), 15_000);
    });
    try {
      await audio.play();
    } catch (error) {
      return { result: String(error), duration: 0 };
    }
    const result = await ended;
    URL.revokeObjectURL(url);
    return { result, duration: audio.duration };
  }, recording);

  expect(outcome.result).toBe('ended');
  expect(outcome.duration).toBeGreaterThan(0.2);
});
