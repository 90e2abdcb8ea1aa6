// data.db in the browser: records written through the app survive a reload (they are read
// back from the Origin Private File System), and a second tab is told the database is open
// elsewhere instead of opening it.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DbTestHook } from '../src/data/api/db_api/db_test_hook';

type HookWindow = { __app?: { db?: DbTestHook } };

async function dbHook(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as HookWindow).__app?.db !== undefined);
}

const WORDS = [
  { id: 1, unit_id: 2, word: 'hola', translation: 'hello', training_priority: 0 },
  { id: 2, unit_id: 2, word: 'añadir', translation: 'to add', training_priority: 3 },
  { id: 3, unit_id: 5, word: '你好', translation: 'hello', training_priority: 1 },
];

test('records are read back from OPFS after a reload; a second tab gets the notice', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await dbHook(page);
  expect(await page.evaluate(() => (window as unknown as HookWindow).__app!.db!.status())).toBe('open');

  const keys = await page.evaluate(async (words) => {
    const db = (window as unknown as HookWindow).__app!.db!;
    const added: number[] = [];
    for (const word of words) added.push(await db.add('words', word));
    await db.add('user_table', { param: 'user_data', value: { test_result_percent: 50, gender_index: 2 } });
    return added;
  }, WORDS);
  expect(keys).toEqual([1, 2, 3]);

  await page.reload();
  await dbHook(page);
  const after = await page.evaluate(async () => {
    const db = (window as unknown as HookWindow).__app!.db!;
    return { words: await db.find('words'), user: await db.get('user_table', 1), text: await db.fileText() };
  });
  expect(after.words).toEqual(WORDS.map((value, i) => ({ key: i + 1, value })));
  expect(after.user).toEqual({ param: 'user_data', value: { test_result_percent: 50, gender_index: 2 } });
  // The app itself stores the settings record on a first start (the default theme) and the
  // resolver pairs' connection counts; the lines of the stores this test wrote are checked
  // byte for byte.
  const appStores = ['"store":"settings"', '"store":"connection_table"'];
  const written = after.text
    .split('\n')
    .filter((line) => !line.startsWith('{"key":') || !appStores.some((store) => line.includes(store)))
    .join('\n');
  expect(written).toBe(
    [
      '{"version":1,"ledger":1}',
      ...WORDS.map((word, i) => JSON.stringify({ key: i + 1, store: 'words', value: word })),
      '{"key":1,"store":"user_table","value":{"param":"user_data","value":{"test_result_percent":50.0,"gender_index":2}}}',
      '',
    ].join('\n'),
  );

  const second = await context.newPage();
  await second.goto('/');
  await dbHook(second);
  expect(await second.evaluate(() => (window as unknown as HookWindow).__app!.db!.status())).toBe(
    'elsewhere',
  );
  await expect(second.getByTestId('db-open-elsewhere')).toBeVisible();

  // The first tab still owns the database and keeps writing.
  expect(await page.evaluate(() => (window as unknown as HookWindow).__app!.db!.count('words'))).toBe(3);
});
