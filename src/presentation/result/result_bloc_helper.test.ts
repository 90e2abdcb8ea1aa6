/*
 * Runs the search for the next unit over an in-memory list of units, with the first one always the
 * current unit. The started lessons and the saved grid positions are recorded in arrays, so each
 * case checks both the returned flag and the side effects. The last test calls the index search
 * directly, because the wired current unit can't be the last of three.
 */
import { describe, expect, it } from 'vitest';
import { TrainingPriority } from '../../models/training_priority';
import { Unit } from '../../models/unit';
import { ResultBlocHelper } from './result_bloc_helper';

/** Units 1..n by index; "c" completed, "m" media missing, "." downloaded and uncompleted. */
function helper(shape: string) {
  // Six words a unit: completed has 6 + 0 learned and wrong, which is not below 6, while the
  // others have 0.
  const units = [...shape].map(
    (c, i) =>
      new Unit(
        100 + i + 1,
        c !== 'm',
        `U${i + 1}`,
        null,
        TrainingPriority.standard,
        6,
        c === 'c' ? 6 : 0,
        0,
        i + 1,
      ),
  );
  const started: number[] = [];
  const positions: number[] = [];
  const h = new ResultBlocHelper(
    {
      getUnit: async (id) => units.find((u) => u.unitId === id) ?? null,
      getUnitByIndex: async (index) => units.find((u) => u.unitIndex === index) ?? null,
      unitQuantity: async () => units.length,
    },
    {
      loadUnitItems: async () => units,
      setLastUnitsGridPosition: async (p) => void positions.push(p),
    },
    { loadNextItems: async (id) => void started.push(id) },
    () => 101,
  );
  return { h, started, positions };
}

describe('the next unit after unit 1', () => {
  it.each([
    ['the next one, downloaded and uncompleted', 'c...', 2],
    ['the first later downloaded uncompleted one', 'cmc.', 4],
    ['every later unit completed: the next index', 'ccc', 2],
    ['later uncompleted units without media: none', 'cmm', null],
  ])('%s', async (_name, shape, index) => {
    const { h, started, positions } = helper(shape);
    expect(await h.loadNextLesson()).toBe(index !== null);
    expect(started).toEqual(index === null ? [] : [100 + index]);
    // Grid positions count from zero, so unit 4 is stored as 3.
    expect(positions).toEqual(index === null ? [] : [index - 1]);
  });

  it('after the last unit the search wraps to the first', async () => {
    const { h } = helper('ccc');
    expect(await h.getNextUnitIndex(3, 3)).toBe(1);
  });
});
