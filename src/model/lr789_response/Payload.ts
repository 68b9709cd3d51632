/*
 * Wraps the building level of the answer; an absent level is passed on as undefined, and a wrong
 * type throws.
 */
import { BuildingNumberInfo } from './BuildingNumberInfo';
import { Lr789Json } from './Lr789Json';

export class Payload {
  constructor(readonly buildingNumberInfo?: BuildingNumberInfo) {}

  static read(value: unknown): Payload | undefined {
    const map = Lr789Json.object(value, 'payload');
    // An empty object still gives a Payload, with nothing inside.
    return map && new Payload(BuildingNumberInfo.read(map.BuildingNumberInfo));
  }

  toJson(): Record<string, unknown> {
    return this.buildingNumberInfo ? { BuildingNumberInfo: this.buildingNumberInfo.toJson() } : {};
  }
}
