// Asks for the push and the local-notification permission, and records that the app has asked,
// so every later start asks again.

import { logger } from '../../common/services/logger';
import type { AskNotificationPermissionPorts } from './ask_notification_permission_ports';
import { type NoParams, UseCase } from './use_case';

/** Where the "ask again on start" flag is stored (the preference shards). */
interface PermissionFlag {
  /** Always stores true. */
  setAskNotificationPermissionOnAppStart(): Promise<unknown>;
}

export class AskNotificationPermission extends UseCase<void, NoParams> {
  constructor(
    private readonly ports: AskNotificationPermissionPorts,
    private readonly repository: PermissionFlag,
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
