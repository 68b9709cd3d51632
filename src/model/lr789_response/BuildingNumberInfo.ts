/*
 * Holds the list of units and converts it both ways; one bad element fails the whole list.
 */
import { BuildingInfo } from './BuildingInfo';
import { Lr789Json } from './Lr789Json';

export class BuildingNumberInfo {
  constructor(readonly buildingInfo?: readonly BuildingInfo[]) {}

  static fromJson(json: Record<string, unknown>): BuildingNumberInfo {
    const list = json.buildingInfo;
    // An absent list stays undefined and is left out when written, while an empty array is kept as
    // an empty list.
    if (list === undefined || list === null) return new BuildingNumberInfo();
    if (!Array.isArray(list)) throw new TypeError('"buildingInfo" is not an array');
    return new BuildingNumberInfo(list.map((element) => BuildingInfo.fromJson(element)));
  }

  toJson(): Record<string, unknown> {
    return this.buildingInfo ? { buildingInfo: this.buildingInfo.map((info) => info.toJson()) } : {};
  }

  static read(value: unknown): BuildingNumberInfo | undefined {
    const map = Lr789Json.object(value, 'BuildingNumberInfo');
    return map && BuildingNumberInfo.fromJson(map);
  }
}
