// The terms and privacy pages, loaded together as one chunk: they share the web document page (see LinkingPages).
export { PageInitialTermsAndConditionAndPrivacy } from './terms/PageInitialTermsAndConditionAndPrivacy';
export { TermsAndConditionWebView } from './terms/TermsAndConditionWebView';
export { PageAppPrivacyStatementWebView } from './terms/PageAppPrivacyStatementWebView';
// The ISP-bundle page's privacy statement shows in the same document page.
export { IspBundlePrivacyStatementPdfView } from './isp_bundle/IspBundlePrivacyStatementPdfView';
