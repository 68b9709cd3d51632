/*
 * Reads one unit record from the answer and writes it back, with the MEMBERS list driving both
 * directions.
 */
import { Lr789Json } from './Lr789Json';

/**
 * Member is derived from this list, so a name added here is typed, read and written without
 * further changes.
 */
const MEMBERS = ['AM_ID', 'BLD_NUM_ID', 'BLD_ID', 'FLOOR_ID', 'NUM', 'BUILDING_NAME', 'FLOOR'] as const;
type Member = (typeof MEMBERS)[number];

/** One unit at an address: its building, floor and unit number. */
export class BuildingInfo {
  constructor(readonly values: Readonly<Record<Member, string | null>>) {}

  get buildingName(): string | null {
    return this.values.BUILDING_NAME;
  }

  get floor(): string | null {
    return this.values.FLOOR;
  }

  get num(): string | null {
    return this.values.NUM;
  }

  static fromJson(json: unknown): BuildingInfo {
    const map = Lr789Json.object(json, 'buildingInfo[]');
    // Lr789Json.object lets null and undefined through as undefined; a list element may be
    // neither, so it is refused here.
    if (map === undefined) throw new TypeError('"buildingInfo[]" is not an object');
    const values = {} as Record<Member, string | null>;
    for (const member of MEMBERS) values[member] = Lr789Json.text(map[member], member);
    return new BuildingInfo(values);
  }

  /** All seven members, null where absent, in the record's order. */
  toJson(): Record<Member, string | null> {
    const json = {} as Record<Member, string | null>;
    for (const member of MEMBERS) json[member] = this.values[member];
    return json;
  }
}
