import { expect, test } from '@playwright/test';

// A unit archive from the local content server holds a recording per word that chromium plays
// to its end: the archive is fetched as the app fetches it, the entry read from its ZIP
// headers, and played from an object URL as the app plays downloaded files.
test('a recording of the sample pack plays to its end', async ({ page }) => {
  await page.goto('/');
  await page.mouse.click(5, 5); // a user gesture, so the page may start audio

  const outcome = await page.evaluate(async () => {
    const response = await fetch('/content/media/1.zip', { headers: { 'app-language': 'en' } });
    if (response.status !== 200) return { error: `status ${response.status}` };
    const zip = new DataView(await response.arrayBuffer());
    const decoder = new TextDecoder();
    // Walk the local headers to the first recording (stored, so its bytes are the file).
    let at = 0;
    let name = '';
    let data: ArrayBuffer | null = null;
    while (at + 30 <= zip.byteLength && zip.getUint32(at, true) === 0x04034b50) {
      const method = zip.getUint16(at + 8, true);
      const size = zip.getUint32(at + 18, true);
      const nameLength = zip.getUint16(at + 26, true);
      const extraLength = zip.getUint16(at + 28, true);
      name = decoder.decode(new Uint8Array(zip.buffer, at + 30, nameLength));
      const start = at + 30 + nameLength + extraLength;
      if (name.endsWith('.m4a') && method === 0) {
        data = zip.buffer.slice(start, start + size) as ArrayBuffer;
        break;
      }
      at = start + size;
    }
    if (!data) return { error: 'no stored recording in the archive' };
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
      return { error: String(error) };
    }
    const result = await ended;
    URL.revokeObjectURL(url);
    return {
      name,
      result,
      duration: audio.duration,
      canPlay: audio.canPlayType('audio/mp4; codecs="mp4a.40.2"'),
    };
  });

  expect(outcome).toMatchObject({ name: expect.stringMatching(/^1\/words\/\d+\.m4a$/), result: 'ended' });
  expect((outcome as { duration: number }).duration).toBeGreaterThan(0.2);
});
