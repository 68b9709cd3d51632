/*
 * Converts one thumbnail entry between JSON and typed fields; each key may be absent, and null is
 * written for those that are.
 */
import { DashboardJson, type JsonObject } from './DashboardJson';

/** One thumbnail of a content file. */
export class Thumbnails {
  constructor(
    readonly key?: string,
    readonly url?: string,
    readonly relativeUrl?: string,
    readonly dimension?: string,
    readonly width?: number,
    readonly height?: number,
  ) {}

  static fromJson(json: unknown): Thumbnails {
    const map = DashboardJson.object(json, 'a thumbnail');
    // The arguments are positional and the first four share one type, so the compiler would not
    // notice two of them swapped.
    return new Thumbnails(
      DashboardJson.text(map, 'key'),
      DashboardJson.text(map, 'url'),
      DashboardJson.text(map, 'relative_url'),
      DashboardJson.text(map, 'dimension'),
      DashboardJson.wholeNumber(map, 'width'),
      DashboardJson.wholeNumber(map, 'height'),
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      url: this.url ?? null,
      relative_url: this.relativeUrl ?? null,
      dimension: this.dimension ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}
