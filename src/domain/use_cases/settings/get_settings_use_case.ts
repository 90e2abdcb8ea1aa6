import type { SettingsRepository } from '../../repositories/learner_repository';
import type { SettingsEntity } from '../../entities/settings_entity';
import { NoParams, UseCase } from '../use_case';

class GetSettingsParams extends NoParams {
  constructor(readonly forceReload = false) {
    super();
  }
}

/**
 * The learner's settings, read once and kept; a forced read replaces the kept value. This is
 * the one read of the settings: every reader, the repository's lesson counters included, gets
 * the same kept and clamped value.
 */
export class GetSettingsUseCase extends UseCase<SettingsEntity, { forceReload?: boolean }> {
  private cached: SettingsEntity | null = null;

  constructor(private readonly repository: Pick<SettingsRepository, 'getSettings'>) {
    super();
  }

  async call(params: { forceReload?: boolean } = new GetSettingsParams()): Promise<SettingsEntity> {
    if (this.cached !== null && params.forceReload !== true) return this.cached;
    const settings = clamped(await this.repository.getSettings());
    this.cached = settings;
    return settings;
  }
}

/** A stored lesson size below one word reads as one word: a lesson has words, and groups divide by it. */
function clamped(settings: SettingsEntity): SettingsEntity {
  const lesson = settings.lessonSettings;
  if (lesson.amountWordsPerLesson >= 1) return settings;
  return settings.copyWith({ lessonSettings: lesson.copyWith({ amountWordsPerLesson: 1 }) });
}
