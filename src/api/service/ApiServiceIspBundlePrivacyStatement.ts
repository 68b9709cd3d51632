import { AppConfig } from '../../env_config/AppConfig';
import { ApiServiceAppPrivacyStatement } from './ApiServiceAppPrivacyStatement';

/**
 * The ISP-bundle page's privacy statement as a file of the phone's documents directory: the built-in document
 * address, fetched without gateway key, token or cache, and kept only when it is a PDF.
 */
export class ApiServiceIspBundlePrivacyStatement {
  static loadPDF(statements = new ApiServiceAppPrivacyStatement()): Promise<string> {
    return statements.loadPDF(AppConfig.privacyStatementLink);
  }
}
