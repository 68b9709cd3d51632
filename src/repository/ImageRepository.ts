/** Images of content files by their id. */
export interface ImageRepository {
  /** The image address, "" when the file has none, or absent on any error. */
  getImageById(id: number | string): Promise<string | undefined>;
}
