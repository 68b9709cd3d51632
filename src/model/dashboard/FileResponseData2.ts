/*
 * Reads and writes the addresses of a content file together with its optional thumbnails, refusing
 * any "embed" value that is not null.
 */
import { DashboardJson, type JsonObject } from './DashboardJson';
import { Thumbnails } from './Thumbnails';

/** The addresses of a content file. */
export class FileResponseData2 {
  constructor(
    readonly fullUrl?: string,
    readonly url?: string,
    readonly assetUrl?: string,
    readonly thumbnails?: Thumbnails[],
  ) {}

  static fromJson(json: unknown): FileResponseData2 {
    const map = DashboardJson.object(json, 'a file\'s "data"');
    if (map.embed !== undefined && map.embed !== null) throw new TypeError('"embed" must be null');
    const thumbnails = map.thumbnails;
    // An absent list stays undefined, but an empty one is kept as [], and one unreadable thumbnail
    // makes the whole record throw.
    return new FileResponseData2(
      DashboardJson.text(map, 'full_url'),
      DashboardJson.text(map, 'url'),
      DashboardJson.text(map, 'asset_url'),
      thumbnails === undefined || thumbnails === null
        ? undefined
        : DashboardJson.list(thumbnails, '"thumbnails"').map((item) => Thumbnails.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    // An empty array is truthy, so [] is written back as [] and just an undefined list is left
    // out.
    return {
      full_url: this.fullUrl ?? null,
      url: this.url ?? null,
      asset_url: this.assetUrl ?? null,
      ...(this.thumbnails ? { thumbnails: this.thumbnails.map((item) => item.toJson()) } : {}),
      embed: null,
    };
  }
}
