// The score of a finished lesson: which words count as wrong, the percent, its sound and
// whether a repeat of the wrong words is offered.

import type { DetailedSkillProgress } from '../../models/detailed_skill_progress';

interface WordResultModel {
  readonly word: string;
  readonly isWrong: boolean;
}

interface ScoredItem {
  readonly word: string;
  readonly progress: Pick<
    DetailedSkillProgress,
    'listeningWrong' | 'readingWrong' | 'spellingWrong' | 'pronunciationWrong' | 'pronunciationErrorCount'
  >;
}

/** Wrong in listening, reading or spelling, or in pronunciation before its third error. */
export function isWordWrong(progress: ScoredItem['progress']): boolean {
  return (
    progress.listeningWrong > 0 ||
    progress.readingWrong > 0 ||
    progress.spellingWrong > 0 ||
    (progress.pronunciationErrorCount < 3 && progress.pronunciationWrong > 0)
  );
}

export interface LessonScore {
  readonly percent: number;
  readonly wordResults: readonly WordResultModel[];
  readonly wrongCount: number;
}

export function scoreLesson(items: readonly ScoredItem[]): LessonScore {
  const wordResults = items.map((item) => ({ word: item.word, isWrong: isWordWrong(item.progress) }));
  const wrongCount = wordResults.filter((r) => r.isWrong).length;
  const n = wordResults.length;
  return { percent: n === 0 ? 0 : Math.trunc(((n - wrongCount) * 100) / n), wordResults, wrongCount };
}

/** The result sound: 60 and above take the right one. */
export function resultSound(percent: number): 'snd_statistic_right' | 'snd_statistic_wrong' {
  return percent < 60 ? 'snd_statistic_wrong' : 'snd_statistic_right';
}

/** A lesson's wrong words may be repeated at most twice. */
export function isRepeatOffered(wrongCount: number, repeatCount: number): boolean {
  return wrongCount > 0 && repeatCount < 2;
}
