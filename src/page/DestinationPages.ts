// The bottom bar's pages and the web pages they open, loaded together as one chunk. The web export puts every
// module that two lazily loaded chunks share into a bundle that loads before the first screen; these pages share
// the app bar, the bottom bar and the in-app browser, so apart they would pull all of that into the first screen.
export { DashboardErrorPage } from './dashboard/DashboardErrorPage';
export { FeaturedCardsBuilder } from './dashboard/FeaturedCardsBuilder';
export { PageDashboard } from './PageDashboard';
export { PageLearn } from './PageLearn';
export { PageNews } from './PageNews';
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
// Signed-in pages outside the bottom bar that share its app bar and the dashboard's state.
export { PageAuthenticationRequired } from './PageAuthenticationRequired';
export { PageProfileServiceNumber } from './profile/PageProfileServiceNumber';
export { CloseTutorial } from '../widget/tour/CloseTutorial';
