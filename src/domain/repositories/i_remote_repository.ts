// What the use cases need of the content server's answers.

import type { CrossPromoModel } from '../../models/cross_promo_model';
import type { DbVersion } from '../../models/db_version';
import type { UpdateDeviceForPushRequest } from '../entities/update_device_for_push_request';

/** The part of the connectivity checker the push registration reads. */
export interface ConnectedFlag {
  readonly connected: boolean;
}

export interface IRemoteRepository {
  getDbStatus(version: number): Promise<DbVersion | null>;
  loadShareApps(): Promise<CrossPromoModel[]>;
  updateDevice(request: UpdateDeviceForPushRequest): Promise<string | null>;
}
