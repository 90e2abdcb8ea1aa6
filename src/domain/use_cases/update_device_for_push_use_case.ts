// Registers this device at the notification server and keeps the registration current.

import { AppConfig } from '../../common/config/config_reader';
import type { LearnerLanguage } from '../../common/locale/learner_language';
import type { SessionState } from '../../models/session_state';
import { type ErrorHandler, stackOf } from '../../common/services/error_handler';
import { logger } from '../../common/services/logger';
import { UpdateDeviceForPushRequest } from '../entities/update_device_for_push_request';
import { scheduleTimeParts } from '../entities/schedule_time';
import { type NoParams, UseCase } from './use_case';
import type { IRemoteRepository } from '../repositories/i_remote_repository';

/** The push messaging service: its start and the device's messaging token. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** The messaging token, or null when the service has none. */
  token(): Promise<string | null>;
}

/** The device id of the learner record ("user_fcm_id"). */
export interface PushUserStore {
  /** The stored device id; null until the device is registered. */
  userDeviceId(): Promise<string | null>;
  /** Reads the learner record again and stores it with this device id. */
  saveUserDeviceId(id: string): Promise<void>;
}

/** The preferences the registration reads and writes. */
export interface PushPreferences {
  /** "last_sent_data_for_pushes": the text of the last registration the server accepted. */
  lastSentDataForPushes(): Promise<string>;
  setLastSentDataForPushes(text: string): Promise<void>;
  /** "setScheduleTime": the reminder time, "H:M" or "HH:MM". */
  getScheduleTime(): string;
}

export interface UpdateDeviceForPushDeps {
  readonly remoteRepository: IRemoteRepository;
  readonly messaging: PushMessaging;
  readonly user: PushUserStore;
  readonly preferences: PushPreferences;
  readonly errorHandler: ErrorHandler;
  /** The learner's language code the registration names. */
  readonly learner: Pick<LearnerLanguage, 'get'>;
  /** Keeps the token last read for the session. */
  readonly session: Pick<SessionState, 'lastPushToken'>;
  /** The device's current offset from UTC in minutes (east positive). */
  readonly utcOffsetMinutes?: () => number;
}

export class UpdateDeviceForPushUseCase extends UseCase<void, NoParams> {
  private readonly utcOffsetMinutes: () => number;

  constructor(private readonly deps: UpdateDeviceForPushDeps) {
    super();
    this.utcOffsetMinutes = deps.utcOffsetMinutes ?? (() => -new Date().getTimezoneOffset());
  }

  async call(_params?: NoParams): Promise<void> {
    const { messaging, user, preferences, remoteRepository } = this.deps;
    try {
      await messaging.initialize();
      const token = (await messaging.token()) ?? '';
      const deviceId = await user.userDeviceId();
      this.deps.session.lastPushToken = token;
      if (deviceId === null) {
        const request = this.createRequest('', token);
        logger.t(`Create user device for push ${request.toLogText()}`);
        const id = await remoteRepository.updateDevice(request);
        if (id === null) return;
        await user.saveUserDeviceId(id);
        await preferences.setLastSentDataForPushes(request.copyWith(id).toMapText());
        return;
      }
      const last = await preferences.lastSentDataForPushes();
      const request = this.createRequest(deviceId, token);
      const text = request.toMapText();
      if (text === last) return;
      logger.t(`Update user device for push ${request.toLogText()}`);
      // Stored only once the server took it, so a change that did not arrive is sent again.
      const accepted = await remoteRepository.updateDevice(request);
      if (accepted !== null) await preferences.setLastSentDataForPushes(text);
    } catch (error) {
      logger.e('Update Push notification error', error);
      await this.deps.errorHandler.pushError('Update Push notification error', {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  private createRequest(deviceId: string, token: string): UpdateDeviceForPushRequest {
    const time = scheduleTimeParts(this.deps.preferences.getScheduleTime());
    const hours = Math.trunc(this.utcOffsetMinutes() / 60);
    return new UpdateDeviceForPushRequest(
      deviceId,
      `${AppConfig.defaultLang}zandoria`,
      token,
      this.deps.learner.get(),
      String(hours === 0 ? 0 : hours),
      time.hours,
      time.minutes,
    );
  }
}
