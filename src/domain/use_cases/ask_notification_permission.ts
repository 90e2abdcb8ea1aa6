// Asks for the push and the local-notification permission, and records that the app has asked,
// so every later start asks again.

import type { ILocalRepository } from '../repositories/i_local_repository';
import { logger } from '../../common/services/logger';
import type { AskNotificationPermissionPorts } from './ask_notification_permission_ports';
import { type NoParams, UseCase } from './use_case';

export class AskNotificationPermission extends UseCase<void, NoParams> {
  constructor(
    private readonly ports: AskNotificationPermissionPorts,
    private readonly repository: Pick<ILocalRepository, 'setAskNotificationPermissionOnAppStart'>,
  ) {
    super();
  }

  async call(_params?: NoParams): Promise<void> {
    await this.ports.messaging().requestPermission();
    await (await this.ports.localNotifications()).askPermissions();
    void this.repository.setAskNotificationPermissionOnAppStart().catch((error: unknown) => {
      logger.e(`Storing the permission flag failed: ${String(error)}`);
    });
  }
}
