// The registry's key of the local notification service, whose code loads with its start-up.

import { token } from '../di/token';
import type { LocalNotificationService } from './local_notification_service';

export const LocalNotificationServiceToken = token<LocalNotificationService>('LocalNotificationService');
