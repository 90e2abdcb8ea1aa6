// How a right answer is written into a word's counters in the listening, reading and
// spelling exercises.

import type { DetailedSkillProgress } from '../../../models/detailed_skill_progress';

type AnsweredSkill = 'listening' | 'reading' | 'spelling';

/**
 * A right answer counts while the word has no wrong answer of the skill in this step, or
 * when `forgiven` (right at the second try): the skill's right counter is set, its wrong one
 * cleared, and the word's second chance is over.
 */
export function countRightAnswer(
  progress: DetailedSkillProgress,
  skill: AnsweredSkill,
  forgiven = false,
): void {
  const wrong = `${skill}Wrong` as const;
  if (progress[wrong] !== 0 && !forgiven) return;
  progress[`${skill}Right` as const] = 1;
  progress[wrong] = 0;
  progress.isSecondChance = false;
}
