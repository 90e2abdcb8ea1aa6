// Turns the content server's answers into program objects.

import { logger } from '../../common/services/logger';
import { CrossPromoModel } from '../../models/cross_promo_model';
import { DbVersion } from '../../models/db_version';
import { isJsonObject } from '../../common/json/json_shape';
import type { UpdateDeviceForPushRequest } from '../../domain/entities/update_device_for_push_request';
import type { ConnectedFlag, IRemoteRepository } from '../../domain/repositories/i_remote_repository';
import type { ServerApiProvider } from '../api/rest_api/server_api_provider';

/** The content server's calls this repository reads. */
type ServerCalls = Pick<ServerApiProvider, 'getUpdateData' | 'getShareAppsList' | 'updateDevice'>;

/**
 * Callers get plain values for unreadable answers: null for the version status and an empty list
 * for the apps, each with a log entry.
 */
export class RemoteRepository implements IRemoteRepository {
  constructor(
    private readonly remote: ServerCalls,
    private readonly connectivity: ConnectedFlag,
  ) {}

  /**
   * The request is awaited outside the try, so a rejection from it reaches the caller; just the
   * conversion is guarded.
   */
  async getDbStatus(version: number): Promise<DbVersion | null> {
    const answer = await this.remote.getUpdateData(version);
    // A null answer is passed on without a log entry here.
    if (answer === null) return null;
    try {
      return DbVersion.fromJson(answer);
    } catch (error) {
      logger.e('Content version answer could not be read', error);
      return null;
    }
  }

  /** The maker's other apps in the server's order; an empty list on any failure. */
  async loadShareApps(): Promise<CrossPromoModel[]> {
    // Here the request is inside the try, so a rejected call also ends as an empty list.
    try {
      const answer = await this.remote.getShareAppsList();
      const data = answer.data;
      if (!Array.isArray(data)) throw new TypeError('Apps list: no "data" list');
      // One bad item throws out of the map and drops the whole list, so callers never get a
      // partial one.
      return data.map((item, index) => {
        if (!isJsonObject(item)) throw new TypeError(`Apps list: item ${index} is not a JSON object`);
        return CrossPromoModel.fromJSON(item);
      });
    } catch (error) {
      logger.e('Apps list could not be read', error);
      return [];
    }
  }

  /** Offline: null at once, nothing sent. */
  async updateDevice(request: UpdateDeviceForPushRequest): Promise<string | null> {
    // The flag is read on each call, so a change in connectivity counts from the next one.
    if (!this.connectivity.connected) return null;
    return this.remote.updateDevice(request);
  }
}
