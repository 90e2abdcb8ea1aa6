import type { DatabaseProvider } from './database_provider';
import { StoreNames } from './record_store';

/** Holds the store "units_repetition_table"; no operation uses it yet. */
export class UnitsRepetitionDao {
  constructor(
    readonly db: DatabaseProvider,
    readonly store: string = StoreNames.unitsRepetition,
  ) {}
}
