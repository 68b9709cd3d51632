import type { BuildingInfo } from './BuildingInfo';
import type { Lr789Response } from './Lr789Response';

/** The building, floor and unit texts of the order form. */
export type BuildingTexts = { building: string; floor: string; unit: string };

function distinct(records: readonly BuildingInfo[], pick: (record: BuildingInfo) => string | null): string[] {
  const seen = new Set<string>();
  for (const record of records) {
    const value = pick(record);
    if (value !== null) seen.add(value);
  }
  return [...seen];
}

const holds = (
  records: readonly BuildingInfo[] | undefined,
  text: string,
  pick: (record: BuildingInfo) => string | null,
): boolean => text !== '' && (records === undefined || !records.some((record) => pick(record) === text));

/**
 * What the order form derives from a kept building look-up: the choice lists of its three selectors and whether
 * each text is one the user typed. Values keep their first order and appear once; comparisons are exact.
 */
export class BuildingChoices {
  private readonly records: readonly BuildingInfo[] | undefined;

  constructor(
    private readonly answer: Lr789Response | undefined,
    private readonly texts: BuildingTexts,
  ) {
    this.records = answer?.records;
  }

  get buildings(): string[] {
    return this.records ? distinct(this.records, (record) => record.buildingName) : [];
  }

  get floors(): string[] {
    if (!this.records) return [];
    const { building } = this.texts;
    const all = building === '' || this.buildingManual;
    return distinct(
      all ? this.records : this.records.filter((record) => record.buildingName === building),
      (record) => record.floor,
    );
  }

  /** Units of the chosen floor in every building: the building is not compared here. */
  get units(): string[] {
    if (!this.records) return [];
    const { floor } = this.texts;
    const all = floor === '' || this.floorManual;
    return distinct(
      all ? this.records : this.records.filter((record) => record.floor === floor),
      (record) => record.num,
    );
  }

  get buildingManual(): boolean {
    return holds(this.records, this.texts.building, (record) => record.buildingName);
  }

  get floorManual(): boolean {
    return holds(this.records, this.texts.floor, (record) => record.floor);
  }

  get unitManual(): boolean {
    return holds(this.records, this.texts.unit, (record) => record.num);
  }

  /**
   * Whether the picked building, floor and unit name one unit of the look-up. Each text may be known on its own
   * while no single record holds all three (a unit of another building's floor of the same name).
   */
  get oneUnit(): boolean {
    const { building, floor, unit } = this.texts;
    return (this.records ?? []).some(
      (record) => record.buildingName === building && record.floor === floor && record.num === unit,
    );
  }

  /** An order with a kept answer registers interest instead when a text was typed or names no one unit. */
  get registersInterest(): boolean {
    if (this.answer === undefined) return false;
    return this.buildingManual || this.floorManual || this.unitManual || !this.oneUnit;
  }
}
