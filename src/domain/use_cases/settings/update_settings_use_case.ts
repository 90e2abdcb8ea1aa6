import type { SettingsRepository } from '../../repositories/learner_repository';
import type { SettingsEntity } from '../../entities/settings_entity';
import { RecordUpdateUseCase } from '../use_case';
import type { GetSettingsUseCase } from './get_settings_use_case';

/** Stores the settings, then reads them back into the shared cache; writes run one at a time. */
export class UpdateSettingsUseCase extends RecordUpdateUseCase<SettingsEntity, { settings: SettingsEntity }> {
  constructor(repository: Pick<SettingsRepository, 'updateSettings'>, getSettings: GetSettingsUseCase) {
    super(
      (settings) => repository.updateSettings(settings),
      () => getSettings.call({ forceReload: true }),
    );
  }

  call(params: { settings: SettingsEntity }): Promise<void> {
    return this.write(params.settings);
  }
}
