import type { UserRepository } from '../../repositories/learner_repository';
import type { UserEntity } from '../../entities/user_entity';
import { RecordUpdateUseCase } from '../use_case';
import type { GetUserUseCase } from './get_user_use_case';

/** Stores the learner, then reads it back into the shared cache; writes run one at a time. */
export class UpdateUserUseCase extends RecordUpdateUseCase<UserEntity, { user: UserEntity }> {
  constructor(repository: Pick<UserRepository, 'updateUser'>, getUser: GetUserUseCase) {
    super(
      (user) => repository.updateUser(user),
      () => getUser.call({ forceReload: true }),
    );
  }

  call(params: { user: UserEntity }): Promise<void> {
    return this.write(params.user);
  }
}
