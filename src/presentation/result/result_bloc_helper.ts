// The unit to learn after a unit is completed: the next one when its media are on the device
// and it is not completed, else the first later uncompleted unit with its media, wrapping to
// the first unit after the last.

import type { LearnerPreferences } from '../../domain/repositories/learner_repository';
import type { UnitRecords, UnitsRepository } from '../../domain/repositories/units_repository';
import type { Unit } from '../../models/unit';

type HelperUnits = Pick<UnitRecords, 'getUnit' | 'getUnitByIndex' | 'unitQuantity'>;
type HelperRepository = Pick<UnitsRepository, 'loadUnitItems'> &
  Pick<LearnerPreferences, 'setLastUnitsGridPosition'>;

const isUnitUncompleted = (unit: Unit) => (unit.learnedWords ?? 0) + unit.wrongWords < (unit.wordsCount ?? 0);

export class ResultBlocHelper {
  constructor(
    private readonly units: HelperUnits,
    private readonly repository: HelperRepository,
    private readonly mainFlow: { loadNextItems(unitId: number): Promise<void> },
    private readonly currentUnitId: () => number | null,
  ) {}

  /** True when it started a lesson of the next unit. */
  async loadNextLesson(): Promise<boolean> {
    const id = this.currentUnitId() ?? 1;
    const index = (await this.units.getUnit(id))?.unitIndex ?? 1;
    const next = await this.getUnit(index);
    if (!next) return false;
    await this.mainFlow.loadNextItems(next.unitId);
    await this.repository.setLastUnitsGridPosition(next.unitIndex - 1);
    return true;
  }

  private async getUnit(index: number): Promise<Unit | null> {
    const following = await this.units.getUnitByIndex(index + 1);
    if (following && following.loaded === true && isUnitUncompleted(following)) return following;
    const j = await this.getNextUnitIndex(index, await this.units.unitQuantity());
    return j === null ? null : this.units.getUnitByIndex(j);
  }

  /** The 1-based index of the unit to learn next, or null when no later uncompleted unit has its media. */
  async getNextUnitIndex(currentIndex: number, unitQuantity: number): Promise<number | null> {
    const units = (await this.repository.loadUnitItems()).filter(
      (unit) => isUnitUncompleted(unit) && unit.unitIndex > currentIndex,
    );
    if (units.length === 0) return currentIndex < unitQuantity ? currentIndex + 1 : 1;
    return units.find((unit) => unit.loaded === true)?.unitIndex ?? null;
  }
}
