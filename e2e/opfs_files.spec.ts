// The file worker on the Origin Private File System: a write that cannot be made (through a
// file, onto a directory) fails instead of answering ok with nothing written.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppTestHook } from '../src/platform/test_hook';

/**
 * The hook is optional because the window exists before the app has put it there.
 */
type HookWindow = { __app?: AppTestHook };

/** The operation and its paths; a write writes one byte. */
const CASES: [string, 'writeFile' | 'appendFile' | 'rename', string, string?][] = [
  ['writeFile through a file', 'writeFile', '/e2e/p/a/b'],
  ['appendFile through a file', 'appendFile', '/e2e/p/a/b'],
  ['writeFile onto a directory', 'writeFile', '/e2e/p/dir'],
  ['appendFile onto a directory', 'appendFile', '/e2e/p/dir'],
  ['rename through a file', 'rename', '/e2e/p/dir/c', '/e2e/p/a/c'],
  ['rename onto a directory', 'rename', '/e2e/p/a', '/e2e/p/dir'],
];

/**
 * Waits for the hook's files, not just for the page load; calling them earlier would fail on
 * undefined.
 */
async function filesHook(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as HookWindow).__app?.files !== undefined);
}

test('a file operation the worker cannot make rejects and changes nothing', async ({ page }) => {
  await filesHook(page);
  const results = await page.evaluate(async (cases) => {
    const files = (window as unknown as HookWindow).__app!.files;
    const data = new TextEncoder().encode('x');
    const answers: { name: string; rejected: boolean; listed: string[]; exists: boolean[] }[] = [];
    // Each case rebuilds the same tree, a file at /e2e/p/a and another inside /e2e/p/dir, so
    // damage done by one case cannot reach the next.
    for (const [name, op, path, to] of cases) {
      await files.deleteDirectory('/e2e');
      await files.writeFile('/e2e/p/a', new TextEncoder().encode('file'));
      await files.writeFile('/e2e/p/dir/c', new TextEncoder().encode('inside'));
      let rejected = false;
      try {
        // Only the rename rows carry a second path, which is what the non-null mark relies on.
        await (op === 'rename' ? files.rename(path, to!) : files[op](path, data));
      } catch {
        rejected = true;
      }
      // The tree is read after the attempt, so a case that rejects but still leaves something
      // behind is caught as well.
      answers.push({
        name,
        rejected,
        listed: await files.listFiles('/e2e'),
        exists: [await files.exists('/e2e/p/a/b'), await files.exists('/e2e/p/dir')],
      });
    }
    await files.deleteDirectory('/e2e');
    return answers;
  }, CASES);
  // Both files must still be listed. The directory /e2e/p/dir is expected to answer false because
  // exists speaks for files, and true would mean a file had taken its place.
  for (const answer of results)
    expect(answer, answer.name).toEqual({
      name: answer.name,
      rejected: true,
      listed: ['/e2e/p/a', '/e2e/p/dir/c'],
      exists: [false, false],
    });
});
