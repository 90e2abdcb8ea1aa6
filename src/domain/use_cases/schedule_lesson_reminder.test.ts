/*
 * Checks the reminder made from a lesson's words with a fake store and a fake notification
 * service. The words pass through the store before they become the body, so each test can compare
 * the stored text with the scheduled one.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleLessonReminder } from './schedule_lesson_reminder';

function world(options: { failStore?: boolean } = {}) {
  // Joined with | here, while the reminder body uses commas, so the two texts cannot be confused.
  let stored = '';
  const reminders: { body: string; title: string }[] = [];
  const useCase = new ScheduleLessonReminder({
    repository: {
      setWordsForNotification: async (words) => {
        if (options.failStore) throw new Error('storage full');
        stored = words.join('|');
      },
      getWordsForNotification: async () => stored.split('|'),
    },
    notifications: async () => ({
      setNotification: async (body, title) => void reminders.push({ body, title }),
    }),
  });
  return { useCase, reminders, stored: () => stored };
}

const words = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ word: `w${i + 1}`, translate: `t${i + 1}` }));

describe('ScheduleLessonReminder', () => {
  // Ten words are cut to the first six; three are kept as they are.
  it.each([
    [10, 'w1-t1|w2-t2|w3-t3|w4-t4|w5-t5|w6-t6', 'w1-t1,w2-t2,w3-t3,w4-t4,w5-t5,w6-t6'],
    [3, 'w1-t1|w2-t2|w3-t3', 'w1-t1,w2-t2,w3-t3'],
  ])('a lesson of %i words stores %s and schedules %s', async (count, stored, body) => {
    const w = world();
    await w.useCase.call({ words: words(count), unitName: 'Food' });
    expect(w.stored()).toBe(stored);
    expect(w.reminders).toEqual([{ body, title: 'Food' }]);
  });

  it.each([[null], [''], [undefined]])(
    'the title falls back to "Reminder" for unit name %j',
    async (unitName) => {
      const w = world();
      await w.useCase.call({ words: words(1), unitName });
      expect(w.reminders[0].title).toBe('Reminder');
    },
  );

  it('a failure is dropped: nothing is scheduled and the call resolves', async () => {
    const w = world({ failStore: true });
    await expect(w.useCase.call({ words: words(2), unitName: 'x' })).resolves.toBeUndefined();
    // The store fails before the notification service is asked for, so no reminder with unsaved
    // words appears.
    expect(w.reminders).toEqual([]);
  });
});
