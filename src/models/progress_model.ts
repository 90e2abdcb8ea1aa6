import { intOr, type JsonMap } from '../common/json/json_fields';

/** A progress record as its word and unit ids. */
export class ProgressModel {
  constructor(
    readonly id: number | null,
    readonly unitId: number | null,
  ) {}

  static fromMap(record: JsonMap): ProgressModel {
    // The state and the pronunciation count must be integers too, though neither is kept.
    intOr(record, 'tested_w', null);
    intOr(record, 'prounun_error_count', null);
    return new ProgressModel(intOr(record, 'id', null), intOr(record, 'unit_id', null));
  }
}
