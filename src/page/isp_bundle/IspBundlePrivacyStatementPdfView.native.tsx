import { ApiService } from '../../api/service/ApiService';
import { ApiServiceIspBundlePrivacyStatement } from '../../api/service/ApiServiceIspBundlePrivacyStatement';
import { AppConfig } from '../../env_config/AppConfig';
import { DownloadedDocumentPage } from '../terms/DownloadedDocumentPage';

// The connectivity check runs first; the download goes on whatever it found, as the download tells its own failure.
const load = async () => {
  await new ApiService('', AppConfig.apiHost, false).checkConnectivity();
  return ApiServiceIspBundlePrivacyStatement.loadPDF();
};

/** The ISP-bundle page's privacy statement, downloaded once per opening and shown from the documents directory. */
export function IspBundlePrivacyStatementPdfView() {
  return <DownloadedDocumentPage load={load} type="IspBundlePrivacyStatementPdfView" />;
}
