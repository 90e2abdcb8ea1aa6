// What the permission request needs of the two notification services.

import type { LocalNotificationService } from '../../common/services/local_notification_service';
import type { MessagingService } from '../../common/services/messaging_service';

export interface AskNotificationPermissionPorts {
  messaging(): Pick<MessagingService, 'requestPermission'>;
  /** The local notification service once its start-up has finished. */
  localNotifications(): Promise<Pick<LocalNotificationService, 'askPermissions'>>;
}
