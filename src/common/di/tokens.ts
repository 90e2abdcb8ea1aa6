// Registry tokens for services looked up by an interface or a platform type.

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { RemoteConfigClient } from '../../platform/remote_config/remote_config_client';
import type { IAdManager } from './placeholders';
import type { IAppThemesBloc } from '../../presentation/themes/app_themes_bloc';
import type { DatabaseProvider } from '../../data/api/dao/database_provider';
import type { ILocalRepository as LocalRepository } from '../../data/repository/i_local_repository';
import type { GetSettingsUseCase as GetSettings } from '../../domain/use_cases/settings/get_settings_use_case';
import type { UpdateSettingsUseCase as UpdateSettings } from '../../domain/use_cases/settings/update_settings_use_case';
import type { GetUserUseCase as GetUser } from '../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase as UpdateUser } from '../../domain/use_cases/user/update_user_use_case';
import { token } from './service_locator';

/**
 * The registry compares keys by identity, so users must import these constants: a second
 * `token('PreferenceStore')` would be a different key. The text serves only the error messages.
 */
export const PreferenceStoreToken = token<PreferenceStore>('PreferenceStore');
/** The database object; its file opens on the first request. */
export const AppDatabaseToken = token<DatabaseProvider>('AppDatabase');
export const RemoteConfigClientToken = token<RemoteConfigClient>('RemoteConfigClient');
export const ILocalRepository = token<LocalRepository>('ILocalRepository');
/**
 * Named like the use case but only a key; the class comes in as a type under the alias `GetUser`,
 * so this import does not load its module at run time.
 */
export const GetUserUseCase = token<GetUser>('GetUserUseCase');
export const UpdateUserUseCase = token<UpdateUser>('UpdateUserUseCase');
export const IAdManagerToken = token<IAdManager>('IAdManager');
export const GetSettingsUseCase = token<GetSettings>('GetSettingsUseCase');
export const UpdateSettingsUseCase = token<UpdateSettings>('UpdateSettingsUseCase');
/**
 * `registerServices` fills this one in 'prod' and 'dev' only, so tests that need it register their
 * own.
 */
export const IAppThemesBlocToken = token<IAppThemesBloc>('IAppThemesBloc');
