import type { ILocalRepository } from '../../../data/repository/i_local_repository';
import type { SettingsEntity } from '../../entities/settings_entity';
import { SerialQueue, UseCase } from '../use_case';
import type { GetSettingsUseCase } from './get_settings_use_case';

export class UpdateSettingsParams {
  constructor(readonly settings: SettingsEntity) {}
}

/**
 * Stores the settings, then reads them back into the shared cache. Writes run one at a
 * time, so a write and its read-back never interleave with another change.
 */
export class UpdateSettingsUseCase extends UseCase<void, { settings: SettingsEntity }> {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly repository: Pick<ILocalRepository, 'updateSettings'>,
    private readonly getSettings: GetSettingsUseCase,
  ) {
    super();
  }

  call(params: { settings: SettingsEntity }): Promise<void> {
    return this.writes.run(() => this.store(params.settings));
  }

  /**
   * Changes the settings as they stand when this write's turn comes (after every earlier
   * write), so a caller holding an old copy cannot undo another caller's change.
   */
  update(change: (current: SettingsEntity) => SettingsEntity): Promise<void> {
    return this.writes.run(async () =>
      this.store(change(await this.getSettings.call({ forceReload: true }))),
    );
  }

  private async store(settings: SettingsEntity): Promise<void> {
    await this.repository.updateSettings(settings);
    await this.getSettings.call({ forceReload: true });
  }
}
