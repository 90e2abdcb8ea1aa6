// Placeholder until the achievements land: the learner's gender choice, as the survey and the
// hero page send it to the achievements state holder.

import { logger } from '../../../common/services/logger';
import type { Gender } from '../../../common/const/enums';
import type { UserEntity } from '../../../domain/entities/user_entity';

export class ChangeGenderEvent {
  constructor(
    readonly gender: Gender,
    /** Whether the sticker list is (re)loaded for the new gender. */
    readonly reload: boolean,
  ) {}
}

/** The part of the achievements state holder that takes the gender choice. */
export interface ChangeGenderSink {
  add(event: ChangeGenderEvent): void;
}

export interface PlaceholderGenderChangeDeps {
  /** Where the process keeps the chosen gender. */
  readonly current: { selectedGender: Gender };
  readonly updateUser: { update(change: (user: UserEntity) => UserEntity): Promise<void> };
}

/** Sets the process's gender at once and stores its index in the learner record. */
export class PlaceholderGenderChange implements ChangeGenderSink {
  constructor(private readonly deps: PlaceholderGenderChangeDeps) {}

  add(event: ChangeGenderEvent): void {
    this.deps.current.selectedGender = event.gender;
    void this.deps.updateUser
      .update((user) => user.copyWith({ selectedGenderId: event.gender }))
      .catch((error: unknown) => logger.e(`The gender could not be stored: ${String(error)}`));
  }
}
