import type { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import type { WrdDifficulty } from '../../../models/wrd_difficulty';

/** One study item of a lesson. */
export abstract class AbstractItem {
  constructor(
    public id: number,
    public unitId: number,
    /** As shown: the taught-language text, or its Latin transcription for a language with its own script. */
    public word: string,
    public translate: string,
    public difficulty: WrdDifficulty,
    public progress: DetailedSkillProgress,
  ) {}
}
