// The lesson result's reminder step: the words just practised, four hours from now.

import type { AbstractItem } from '../entities/study/abstract_item';
import type { LearnerPreferences } from '../repositories/learner_repository';
import type { LocalNotificationService } from '../../common/services/local_notification_service';
import { logger } from '../../common/services/logger';
import { UseCase } from './use_case';

const MAX_ENTRIES = 6;
const FALLBACK_TITLE = 'Reminder';

export interface ScheduleLessonReminderParams {
  /** The lesson's words, in order. */
  readonly words: readonly Pick<AbstractItem, 'word' | 'translate'>[];
  /** The current unit's translated name; null or empty when there is none. */
  readonly unitName: string | null | undefined;
}

export interface ScheduleLessonReminderPorts {
  readonly repository: Pick<LearnerPreferences, 'setWordsForNotification' | 'getWordsForNotification'>;
  /** The local notification service once its start-up has finished. */
  notifications(): Promise<Pick<LocalNotificationService, 'setNotification'>>;
}

export class ScheduleLessonReminder extends UseCase<void, ScheduleLessonReminderParams> {
  constructor(private readonly ports: ScheduleLessonReminderPorts) {
    super();
  }

  /** Never fails: a failure is logged and the lesson result goes on. */
  async call({ words, unitName }: ScheduleLessonReminderParams): Promise<void> {
    try {
      const entries = words.slice(0, MAX_ENTRIES).map((item) => `${item.word}-${item.translate}`);
      await this.ports.repository.setWordsForNotification(entries);
      const body = (await this.ports.repository.getWordsForNotification()).join(',');
      const title = unitName ? unitName : FALLBACK_TITLE;
      await (await this.ports.notifications()).setNotification(body, title);
    } catch (error) {
      logger.e(`Lesson reminder failed: ${String(error)}`);
    }
  }
}
