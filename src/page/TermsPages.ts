// The terms and privacy pages. They load with the signed-in pages' chunk (DestinationPages), never by themselves.
export { PageInitialTermsAndConditionAndPrivacy } from './terms/PageInitialTermsAndConditionAndPrivacy';
export { TermsAndConditionWebView } from './terms/TermsAndConditionWebView';
export { PageAppPrivacyStatementWebView } from './terms/PageAppPrivacyStatementWebView';
export { PageTermsAndConditions } from './profile/PageTermsAndConditions';
// The ISP-bundle page's privacy statement shows in the same document page.
export { IspBundlePrivacyStatementPdfView } from './isp_bundle/IspBundlePrivacyStatementPdfView';
