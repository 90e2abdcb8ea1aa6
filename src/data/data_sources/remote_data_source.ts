// Forwards every remote operation to the API provider unchanged.

import type { JsonObject } from '../../common/json/json_shape';
import type { ServerApiProvider } from '../api/rest_api/server_api_provider';
import type { UpdateDeviceForPushRequest } from '../../domain/entities/update_device_for_push_request';

/**
 * Six of the seven methods may resolve to null, so callers must handle that before reading a
 * result; getShareAppsList is the exception and promises an object.
 */
export interface IRemoteDataSource {
  getUpdateData(version: number): Promise<JsonObject | null>;
  getUnitsList(languageCode: string): Promise<JsonObject[] | null>;
  getWordsList(languageCode: string): Promise<JsonObject[] | null>;
  getAchievements(): Promise<JsonObject[] | null>;
  getAchievementsV2(): Promise<JsonObject[] | null>;
  getShareAppsList(): Promise<JsonObject>;
  updateDevice(request: UpdateDeviceForPushRequest): Promise<string | null>;
}

/**
 * The methods leave out their return types, so these are inferred from the provider: a provider
 * signature that stops fitting the interface fails to compile at this `implements`.
 */
export class RemoteDataSource implements IRemoteDataSource {
  constructor(private readonly api: ServerApiProvider) {}

  /**
   * Nothing is awaited, caught or cached, so a rejection reaches the caller as it is and two calls
   * mean two provider calls.
   */
  getUpdateData(version: number) {
    return this.api.getUpdateData(version);
  }
  getUnitsList(languageCode: string) {
    return this.api.getUnitsList(languageCode);
  }
  getWordsList(languageCode: string) {
    return this.api.getWordsList(languageCode);
  }
  getAchievements() {
    return this.api.getAchievements();
  }
  getAchievementsV2() {
    return this.api.getAchievementsV2();
  }
  getShareAppsList() {
    return this.api.getShareAppsList();
  }
  updateDevice(request: UpdateDeviceForPushRequest) {
    return this.api.updateDevice(request);
  }
}
