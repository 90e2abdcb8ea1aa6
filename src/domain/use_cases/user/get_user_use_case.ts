/*
 * Answers repeated calls for the learner from memory. UpdateUserUseCase forces a read on this same
 * instance after each store, which is how a saved change reaches the other callers that share it.
 */
import type { UserRepository } from '../../repositories/learner_repository';
import type { UserEntity } from '../../entities/user_entity';
import { NoParams, UseCase } from '../use_case';

class GetUserParams extends NoParams {
  constructor(readonly forceReload = false) {
    super();
  }
}

/** The learner, read once and kept; a forced read replaces the kept value. */
export class GetUserUseCase extends UseCase<UserEntity, { forceReload?: boolean }> {
  private cached: UserEntity | null = null;

  constructor(private readonly repository: Pick<UserRepository, 'getUser'>) {
    super();
  }

  async call(params: { forceReload?: boolean } = new GetUserParams()): Promise<UserEntity> {
    if (this.cached !== null && params.forceReload !== true) return this.cached;
    const user = await this.repository.getUser();
    // Assigned only after the read succeeds, so a rejected read leaves the earlier value in place.
    this.cached = user;
    return user;
  }
}
