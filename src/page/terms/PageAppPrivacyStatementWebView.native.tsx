/*
 * Looks up the privacy statement's address in the settings and hands the shared document page a
 * loader for it. A setting that isn't a string becomes a rejected promise, which that page shows
 * as its retry state.
 */
import { useCallback } from 'react';

import { ApiServiceAppPrivacyStatement } from '../../api/service/ApiServiceAppPrivacyStatement';
import { RootStateHolders } from '../../module/RootStateHolders';
import { OrderTrackingViewModelKey } from '../../view_models/OrderTrackingViewModel';
import { DownloadedDocumentPage } from './DownloadedDocumentPage';

/** The platform setting's privacy statement, downloaded once per opening and shown from the documents directory. */
export function PageAppPrivacyStatementWebView() {
  // The empty dependency list keeps one loader for the page's life, as the document page downloads
  // again when it changes. The setting is read inside, so a retry sees its current value.
  const load = useCallback(() => {
    const address = RootStateHolders.read(OrderTrackingViewModelKey).getSetting('privacy_statement_url');
    return typeof address === 'string'
      ? new ApiServiceAppPrivacyStatement().loadPDF(address)
      : Promise.reject(new Error('no privacy statement address'));
  }, []);
  return <DownloadedDocumentPage load={load} type="PageAppPrivacyStatementWebView" />;
}
