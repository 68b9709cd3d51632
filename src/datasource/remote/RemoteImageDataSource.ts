/** Content-file images of the data API. */
export interface RemoteImageDataSource {
  /** The file's full address, "" when it names none, or absent on any failure. */
  getImageById(id: number | string): Promise<string | undefined>;
}
