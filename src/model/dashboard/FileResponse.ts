import { DashboardJson, type JsonObject } from './DashboardJson';
import { FileResponseData } from './FileResponseData';

/** A content file answer of the data API: {"data": {..., "data": {"full_url", ...}}}. */
export class FileResponse {
  constructor(readonly data?: FileResponseData) {}

  static fromJson(json: unknown): FileResponse {
    const map = DashboardJson.object(json, 'a file answer');
    return new FileResponse(
      map.data === undefined || map.data === null ? undefined : FileResponseData.fromJson(map.data),
    );
  }

  /** The file's full address, "" when the record names none. */
  get fullUrl(): string {
    return this.data?.data?.fullUrl ?? '';
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
