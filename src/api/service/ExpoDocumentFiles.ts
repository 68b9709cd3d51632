import type { DocumentFiles } from './CheckedDocumentDownload';

const fileSystem = () => import('expo-file-system');

/** The documents directory of the phone, through expo-file-system. */
export class ExpoDocumentFiles implements DocumentFiles {
  constructor(private readonly directory: string) {}

  /** Reads the documents directory's address once the file system module has loaded. */
  static async open(): Promise<ExpoDocumentFiles> {
    const { Paths } = await fileSystem();
    return new ExpoDocumentFiles(Paths.document.uri);
  }

  documentsDirectory(): string {
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { File } = await fileSystem();
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  }

  async move(from: string, to: string): Promise<void> {
    const { File } = await fileSystem();
    // The earlier file goes only in the same step that puts the new one in its place.
    await new File(from).move(new File(to), { overwrite: true });
  }

  async remove(path: string): Promise<void> {
    const { File } = await fileSystem();
    const file = new File(path);
    if (file.exists) file.delete();
  }
}
