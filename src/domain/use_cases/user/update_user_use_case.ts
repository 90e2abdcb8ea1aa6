import type { ILocalRepository } from '../../../data/repository/i_local_repository';
import type { UserEntity } from '../../entities/user_entity';
import { SerialQueue, UseCase } from '../use_case';
import type { GetUserUseCase } from './get_user_use_case';

export class UpdateUserParams {
  constructor(readonly user: UserEntity) {}
}

/** Stores the learner, then reads it back into the shared cache. Writes run one at a time. */
export class UpdateUserUseCase extends UseCase<void, { user: UserEntity }> {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly repository: Pick<ILocalRepository, 'updateUser'>,
    private readonly getUser: GetUserUseCase,
  ) {
    super();
  }

  call(params: { user: UserEntity }): Promise<void> {
    return this.writes.run(async () => {
      await this.repository.updateUser(params.user);
      await this.getUser.call({ forceReload: true });
    });
  }
}
