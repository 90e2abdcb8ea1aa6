/** A unit of the home grid as far as its media are concerned. */
export abstract class AbstractUnitItem {
  constructor(
    public unitId: number,
    /** The unit's media are on the device. */
    public loaded: boolean | null,
  ) {}
}
