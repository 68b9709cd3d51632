import type { BuildingInfo } from './BuildingInfo';
import { Lr789Json } from './Lr789Json';
import { Results } from './Results';

/** The GIS building look-up's answer: the units at an address, one record each. */
export class Lr789Response {
  constructor(
    readonly errorCode: number | null = null,
    readonly errorString: string | null = null,
    readonly message: string | null = null,
    readonly results?: Results,
  ) {}

  /** Fails on an answer that is not an object or holds a member of another JSON type. */
  static fromJson(json: unknown): Lr789Response {
    const map = Lr789Json.object(json, 'answer');
    if (map === undefined) throw new TypeError('the look-up answered nothing');
    return new Lr789Response(
      Lr789Json.integer(map.errorCode, 'errorCode'),
      Lr789Json.text(map.errorString, 'errorString'),
      Lr789Json.text(map.message, 'message'),
      Results.read(map.results),
    );
  }

  /** The building records; absent when any level of the tree is absent. */
  get records(): readonly BuildingInfo[] | undefined {
    return this.results?.payload?.buildingNumberInfo?.buildingInfo;
  }

  toJson(): Record<string, unknown> {
    return {
      errorCode: this.errorCode,
      errorString: this.errorString,
      message: this.message,
      ...(this.results ? { results: this.results.toJson() } : {}),
    };
  }
}
