import { UserTableModel } from '../../../data/model/user_table_model';
import { UserEntity } from '../../../domain/entities/user_entity';
import type { Sticker } from '../../../models/sticker';
import { stickerList } from '../../../models/testing/sticker_fixture';
import { wait } from '../../../common/extensions/wait';

/** The stored stickers of one learner: a fresh list on every read, opened flags kept. */
export class FakeStickerRepository {
  readonly opened: number[] = [];
  /**
   * Ids run one above the index in `ranks`: index 0 is id 1. The constructor seeds this set from
   * `flags`.
   */
  private readonly openedIds = new Set<number>();
  readonly files = new Set<string>();

  constructor(
    private readonly ranks: readonly number[],
    public learned: number,
    private readonly flags: (index: number) => { opened?: boolean; downloaded?: boolean } = () => ({}),
  ) {
    ranks.forEach((_, i) => {
      if (flags(i).opened) this.openedIds.add(i + 1);
    });
  }

  async stickerList(): Promise<Sticker[]> {
    // `opened` comes after the spread, so the set overrides the flag given at construction.
    return stickerList(this.ranks, this.learned, (i) => ({
      ...this.flags(i),
      opened: this.openedIds.has(i + 1),
    }));
  }

  async countLearnedItems(): Promise<number> {
    return this.learned;
  }

  async updateStickerIsOpened(id: number): Promise<void> {
    // The list keeps call order and repeats, while the set absorbs a second opening of the same
    // id.
    this.opened.push(id);
    this.openedIds.add(id);
  }

  async isAchievementLoaded(path: string): Promise<boolean> {
    return path !== '' && this.files.has(path);
  }
}

/** The stored user, read and written through the two use cases' calls. */
export class FakeUserStore {
  user: UserEntity;
  constructor(genderId = 0) {
    this.user = UserEntity.fromTableModel(new UserTableModel()).copyWith({ selectedGenderId: genderId });
  }
  readonly getUser = { call: async () => this.user };
  readonly updateUser = {
    update: async (change: (user: UserEntity) => UserEntity) => {
      this.user = change(this.user);
    },
  };
}

/** Lets the handlers' awaits run out. */
export async function settle(): Promise<void> {
  // A fixed number of turns, not a check that the handlers have finished.
  for (let i = 0; i < 20; i++) await wait(0);
}
