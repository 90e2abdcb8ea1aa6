// Compares the version of the imported content with the server's.

import { type NoParams, UseCase } from './use_case';
import type { IRemoteRepository } from '../repositories/i_remote_repository';

export enum DBValidation {
  valid = 'valid',
  invalid = 'invalid',
  checkError = 'checkError',
}

/** The stored version of the imported content (0 when nothing was imported). */
export interface DbVersionPreference {
  getDbVersion(): Promise<number>;
}

export class IsDbValidCheck extends UseCase<DBValidation, NoParams> {
  constructor(
    private readonly remoteRepository: IRemoteRepository,
    private readonly preferences: DbVersionPreference,
  ) {
    super();
  }

  async call(_params?: NoParams): Promise<DBValidation> {
    const local = await this.preferences.getDbVersion();
    const status = await this.remoteRepository.getDbStatus(local);
    if (status === null || !status.isSuccess) return DBValidation.checkError;
    return status.dbVersion === local ? DBValidation.valid : DBValidation.invalid;
  }
}
