import type { ILocalRepository } from '../../repositories/i_local_repository';
import type { SettingsEntity } from '../../entities/settings_entity';
import { NoParams, UseCase } from '../use_case';

class GetSettingsParams extends NoParams {
  constructor(readonly forceReload = false) {
    super();
  }
}

/** The learner's settings, read once and kept; a forced read replaces the kept value. */
export class GetSettingsUseCase extends UseCase<SettingsEntity, { forceReload?: boolean }> {
  private cached: SettingsEntity | null = null;

  constructor(private readonly repository: Pick<ILocalRepository, 'getSettings'>) {
    super();
  }

  async call(params: { forceReload?: boolean } = new GetSettingsParams()): Promise<SettingsEntity> {
    if (this.cached !== null && params.forceReload !== true) return this.cached;
    const settings = await this.repository.getSettings();
    this.cached = settings;
    return settings;
  }
}
