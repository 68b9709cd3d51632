// Every page past the welcome screen but the update pages and the error page, loaded together as one chunk. The
// web export puts every module that two lazily loaded chunks share into a bundle that loads before the first
// screen; the signed-in pages share the app bar, the bottom bar, the dashboard's state, the guided tours and the
// form parts, so any split of them pulls those into the first screen. The other groups (LinkingPages,
// TrackingPages, ...) name their pages; the pages table and the coach-mark loader import only this module.

// The images these pages name by their asset paths.
import '../resources/PageImages';

export { DashboardErrorPage } from './dashboard/DashboardErrorPage';
export { FeaturedCardsBuilder } from './dashboard/FeaturedCardsBuilder';
export { PageDashboard } from './PageDashboard';
export { PageLearn } from './PageLearn';
export { PageNews } from './PageNews';
export { PageNotification } from './PageNotification';
export { PageWebView } from './PageWebView';
export { PageWebViewForCem } from './PageWebViewForCem';
// The network-status and line-test pages share the same chrome.
export { PageNetworkStatusNoInternet } from './network_status/PageNetworkStatusNoInternet';
export { PageNetworkStatusServiceStatus } from './network_status/PageNetworkStatusServiceStatus';
export { PageLineTestFailed } from './line_test/PageLineTestFailed';
export { PageLineTestNotAllowed } from './line_test/PageLineTestNotAllowed';
export { PageLineTestResult } from './line_test/PageLineTestResult';
export { PageSelfHealAnimation } from './line_test/PageSelfHealAnimation';
export { PageTestLineStart } from './line_test/PageTestLineStart';
export { PageTestMyLineWaiting } from './line_test/PageTestMyLineWaiting';
export { PageExperiencingIssues } from './web_pages/PageExperiencingIssues';
export { PageKestravonSpeedTest } from './web_pages/PageKestravonSpeedTest';
export { PageLineTestWebView } from './web_pages/PageLineTestWebView';
// The help pages: the FAQ (a tab), its form and the chatbot share the same chrome and browser.
export { PageChatbot } from './chatbot/PageChatbot';
export { PageFrequentlyAskedQuestion } from './faq/PageFrequentlyAskedQuestion';
export { PageFaqForm } from './faq_form/PageFaqForm';
// The coverage map (a tab), the show-interest page and the ISP-bundle page share the same chrome and browser.
export { PageCoverageMap } from './coverage_map/PageCoverageMap';
export { PageShowInterest } from './show_interest/PageShowInterest';
export { PageIspWebView } from './isp_bundle/PageIspWebView';
// Signed-in pages outside the bottom bar that share its app bar and the dashboard's state, the profile's among them.
export { PageAuthenticationRequired } from './PageAuthenticationRequired';
export { PageAboutKestraVonConnect } from './profile/PageAboutKestraVonConnect';
export { PageConfirmEditProfile } from './profile/PageConfirmEditProfile';
export { PageDeleteLastMessage } from './profile/PageDeleteLastMessage';
export { PageDeleteProfile } from './profile/PageDeleteProfile';
export { PageProfileAndSettings } from './profile/PageProfileAndSettings';
export { PageProfileChangePassword } from './profile/PageProfileChangePassword';
export { PageProfileDeleteConfirmWebview } from './profile/PageProfileDeleteConfirmWebview';
export { PageProfilePrivacy } from './profile/PageProfilePrivacy';
export { PageProfileSecurity } from './profile/PageProfileSecurity';
export { PageProfileNotification } from './profile/PageProfileNotification';
export { PageProfileServiceNumber } from './profile/PageProfileServiceNumber';
export { PageProfileUpdateSuccessful } from './profile/PageProfileUpdateSuccessful';
export { PageProfileUpdateWebview } from './profile/PageProfileUpdateWebview';
export { CloseTutorial } from '../widget/tour/CloseTutorial';
// The groups this chunk holds, and the coach-mark view the tours insert over these pages.
export * from './LinkingPages';
export * from './ServiceSettingPages';
export * from './TrackingPages';
export * from './OtpPages';
export * from './OnboardingPages';
export * from './TermsPages';
export * from './InfrastructureOrderPages';
export { CoachMarkView } from '../navigation/CoachMarkView';
