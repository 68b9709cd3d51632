import { downloadCheckedPdf, type DocumentFiles } from './CheckedDocumentDownload';
import { ExpoDocumentFiles } from './ExpoDocumentFiles';

/** The privacy statement as a file of the phone's documents directory. */
export class ApiServiceAppPrivacyStatement {
  static readonly fileName = 'data.pdf';

  constructor(private readonly files: () => Promise<DocumentFiles> = () => ExpoDocumentFiles.open()) {}

  /** Answers the path of the downloaded statement; a failed download leaves any earlier copy as it was. */
  async loadPDF(address: string): Promise<string> {
    return downloadCheckedPdf(address, ApiServiceAppPrivacyStatement.fileName, await this.files());
  }
}
