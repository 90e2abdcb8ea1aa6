// Registry tokens for services looked up by an interface or a platform type.

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { RemoteConfigClient } from '../../platform/remote_config/remote_config_client';
import type { GetUserUseCaseLike, IAdManager, LocalRepositoryLike } from './placeholders';
import { token } from './service_locator';

export const PreferenceStoreToken = token<PreferenceStore>('PreferenceStore');
export const RemoteConfigClientToken = token<RemoteConfigClient>('RemoteConfigClient');
export const ILocalRepository = token<LocalRepositoryLike>('ILocalRepository');
export const GetUserUseCase = token<GetUserUseCaseLike>('GetUserUseCase');
export const IAdManagerToken = token<IAdManager>('IAdManager');
