// Asks for the push and local-notification permission at app start, and records that it was asked.

import type { ILocalRepository } from '../repositories/i_local_repository';
import { type NoParams, UseCase } from './use_case';

/** The permission prompt, as this use case needs it. */
export interface PermissionPrompt {
  request(): Promise<boolean>;
}

export class AskNotificationPermission extends UseCase<void, NoParams> {
  constructor(
    private readonly prompt: PermissionPrompt,
    private readonly repository: Pick<ILocalRepository, 'setAskNotificationPermissionOnAppStart'>,
  ) {
    super();
  }

  async call(_params?: NoParams): Promise<void> {
    await this.prompt.request();
    await this.repository.setAskNotificationPermissionOnAppStart();
  }
}
