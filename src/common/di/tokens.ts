// Registry tokens for services looked up by an interface or a platform type.

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { RemoteConfigClient } from '../../platform/remote_config/remote_config_client';
import type {
  GetSettingsUseCaseLike,
  GetUserUseCaseLike,
  IAdManager,
  LocalRepositoryLike,
  UpdateSettingsUseCaseLike,
} from './placeholders';
import type { IAppThemesBloc } from '../../presentation/themes/app_themes_bloc';
import { token } from './service_locator';

export const PreferenceStoreToken = token<PreferenceStore>('PreferenceStore');
export const RemoteConfigClientToken = token<RemoteConfigClient>('RemoteConfigClient');
export const ILocalRepository = token<LocalRepositoryLike>('ILocalRepository');
export const GetUserUseCase = token<GetUserUseCaseLike>('GetUserUseCase');
export const IAdManagerToken = token<IAdManager>('IAdManager');
export const GetSettingsUseCase = token<GetSettingsUseCaseLike>('GetSettingsUseCase');
export const UpdateSettingsUseCase = token<UpdateSettingsUseCaseLike>('UpdateSettingsUseCase');
export const IAppThemesBlocToken = token<IAppThemesBloc>('IAppThemesBloc');
