// The learner's settings as the app stores them (the settings record of "data.db"), over
// files that can fill up, for the tests of the holders that change them.

import { SettingsEntity } from '../../../../domain/entities/settings_entity';
import { GetSettingsUseCase } from '../../../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../../../domain/use_cases/settings/update_settings_use_case';
import { MemoryFileSystem } from '../../../../platform/files/memory_file_system';
import { FaultInjectingFileSystem } from '../../../../platform/files/testing/fault_injecting_file_system';
import { DocumentDatabase } from '../../db_api/document_database';
import { SettingTableModel } from '../../../model/settings_table_model';
import { openedDatabase } from '../database_provider';
import { documentStore } from '../document_store';
import { SettingsDao } from '../settings_dao';

/**
 * Builds the real path from use cases through the DAO to an in-memory file, and hands back each
 * layer a test needs to drive or inspect.
 */
export async function settingsOnFiles(initial: SettingsEntity) {
  // Returned to the caller as well, so a test can make the same files fail that the database
  // writes to.
  const files = new FaultInjectingFileSystem(new MemoryFileSystem());
  const dao = new SettingsDao(
    openedDatabase(documentStore(await DocumentDatabase.open(files, '/documents/data.db'))),
  );
  // Stands in for the repository: it converts between entity and table model on both ways, so
  // tests go through the stored form.
  const record = {
    getSettings: async () => SettingsEntity.fromTableModel(await dao.getSettings()),
    updateSettings: (settings: SettingsEntity) => dao.updateSettings(SettingTableModel.fromEntity(settings)),
  };
  // Awaited until it is in the file, so a fault set up afterwards meets settings that are already
  // stored.
  await record.updateSettings(initial);
  const getSettings = new GetSettingsUseCase(record);
  const updateSettings = new UpdateSettingsUseCase(record, getSettings);
  return { files, record, getSettings, updateSettings };
}
