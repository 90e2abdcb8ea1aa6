import type { JsonMap } from '../../common/json/json_fields';

const DEFAULT = { show: true, showCount: 2 } as const;

/** Whether the home page may invite the learner to the test, and on how many runs. */
export class TestPromoEntity {
  private constructor(
    readonly show: boolean,
    readonly showCount: number,
  ) {}

  /** Both keys with their exact types, or the whole in-app default. */
  static fromJson(json: Readonly<JsonMap>): TestPromoEntity {
    const { show, showCount } = json;
    if (typeof show !== 'boolean' || typeof showCount !== 'number' || !Number.isInteger(showCount)) {
      return new TestPromoEntity(DEFAULT.show, DEFAULT.showCount);
    }
    return new TestPromoEntity(show, showCount);
  }
}
