import { AppConfig } from '../../env_config/AppConfig';
import { WebDocumentPage } from '../terms/WebDocumentPage';

/**
 * The privacy statement of the ISP-bundle page. Shown from its address in the document frame: nothing is fetched
 * by the app, and no key or token goes with it.
 */
export function IspBundlePrivacyStatementPdfView() {
  return (
    <WebDocumentPage address={AppConfig.privacyStatementLink} testID="IspBundlePrivacyStatementPdfView" />
  );
}
