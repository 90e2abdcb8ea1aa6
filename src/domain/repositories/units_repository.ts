// What features ask of the stored units: the unit store's own answers, and the unit list and
// media questions the repository answers.

import type { TrainingPriority } from '../../models/training_priority';
import type { Unit } from '../../models/unit';

/** The unit records as the unit store answers them. */
export interface UnitRecords {
  /** The units whose training priority is not 0, by unit id. */
  getUnitsForLearning(): Promise<Unit[]>;
  getUnit(unitId: number): Promise<Unit | null>;
  /** The unit at that grid position, or null. */
  getUnitByIndex(index: number): Promise<Unit | null>;
  unitQuantity(): Promise<number>;
  isUnitLoaded(unitId: number): Promise<boolean>;
  updateUnitPriority(unitId: number, priority: TrainingPriority): Promise<void>;
}

/** The unit list and the units' media on the device. */
export interface UnitsRepository {
  /** Every unit, by grid position. */
  loadUnitItems(): Promise<Unit[]>;
  /** The unit with its learned count read once more from its record. */
  getUnitByIdStatistics(unitId: number): Promise<Unit | null>;
  currentUnitLoaded(unitId: number): Promise<boolean>;
  setCurrentUnitUnLoaded(unitId: number): Promise<void>;
  isUnitColoredIconsLoaded(): Promise<boolean>;
}
