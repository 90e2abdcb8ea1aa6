// The `window.__app` extras of the achievements end-to-end tests: words learned through the
// repository's own lesson bookkeeping, as finished lessons would store them.

import { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import type { StickersRepository } from '../../domain/repositories/stickers_repository';
import type { LessonResultsRepository, WordsRepository } from '../../domain/repositories/words_repository';

export function createLearningTestHook(
  repository: () => Pick<WordsRepository, 'getWordsGlobal'> & Pick<StickersRepository, 'stickerList'>,
  results: () => Pick<LessonResultsRepository, 'updateLessonsResults'>,
): Record<string, unknown> {
  return {
    /** Stores `count` words of the unit as answered right in every skill; answers the learned total. */
    learnWords: async (unitId: number, count: number) => {
      const words = (await repository().getWordsGlobal(unitId)).slice(0, count);
      const right = { listeningRight: 1, readingRight: 1, spellingRight: 1, pronunciationRight: 1 };
      await results().updateLessonsResults(
        words.map((word) => new DetailedSkillProgress(word.id, unitId, right)),
      );
      const stickers = await repository().stickerList();
      return stickers[0]?.learnedCount ?? 0;
    },
  };
}
