/*
 * Reads a content file's record into optional fields and writes it back under the same keys.
 * Absent and null values both become undefined on reading and null on writing, apart from the
 * nested address record, which is omitted when absent. A value of the wrong type throws, so the
 * caller gets a complete record or none.
 */
import { DashboardJson, type JsonObject } from './DashboardJson';
import { FileResponseData2 } from './FileResponseData2';

/** A content file's record as the data API serves it. */
export class FileResponseData {
  filenameDownload?: string;
  /**
   * Whole numbers only, like the other numeric fields here: 12 is accepted, 12.5 makes the whole
   * record unreadable.
   */
  duration?: number;
  storage?: string;
  filenameDisk?: string;
  filesize?: number;
  privateHash?: string;
  checksum?: string;
  id?: number;
  title?: string;
  uploadedOn?: string;
  type?: string;
  /**
   * A number, so a record that gives the uploader as text is refused.
   */
  uploadedBy?: number;
  charset?: string;
  location?: string;
  width?: number;
  description?: string;
  height?: number;
  /**
   * The nested record that holds the file's addresses; FileResponse takes its full address from
   * there.
   */
  data?: FileResponseData2;

  static fromJson(json: unknown): FileResponseData {
    const map = DashboardJson.object(json, 'a file record');
    // This class has no field for metadata, so any other value is refused here instead of being
    // lost when toJson writes null.
    if (map.metadata !== undefined && map.metadata !== null) throw new TypeError('"metadata" must be null');
    const text = (key: string) => DashboardJson.text(map, key);
    const whole = (key: string) => DashboardJson.wholeNumber(map, key);
    // The fields are filled one by one on a local object, which is not returned if a later read
    // throws.
    const record = new FileResponseData();
    record.filenameDownload = text('filename_download');
    record.duration = whole('duration');
    record.storage = text('storage');
    record.filenameDisk = text('filename_disk');
    record.filesize = whole('filesize');
    record.privateHash = text('private_hash');
    record.checksum = text('checksum');
    record.id = whole('id');
    record.title = text('title');
    record.uploadedOn = text('uploaded_on');
    record.type = text('type');
    record.uploadedBy = whole('uploaded_by');
    record.charset = text('charset');
    record.location = text('location');
    record.width = whole('width');
    record.description = text('description');
    record.height = whole('height');
    // The check for null comes first because the nested reader throws for anything that is not an
    // object.
    record.data =
      map.data === undefined || map.data === null ? undefined : FileResponseData2.fromJson(map.data);
    return record;
  }

  toJson(): JsonObject {
    // Metadata is a fixed null, matching the one value the reader accepts besides an absent key.
    return {
      filename_download: this.filenameDownload ?? null,
      duration: this.duration ?? null,
      storage: this.storage ?? null,
      filename_disk: this.filenameDisk ?? null,
      filesize: this.filesize ?? null,
      private_hash: this.privateHash ?? null,
      metadata: null,
      checksum: this.checksum ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      uploaded_on: this.uploadedOn ?? null,
      type: this.type ?? null,
      uploaded_by: this.uploadedBy ?? null,
      charset: this.charset ?? null,
      location: this.location ?? null,
      width: this.width ?? null,
      description: this.description ?? null,
      height: this.height ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
