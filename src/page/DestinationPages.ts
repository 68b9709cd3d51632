// The bottom bar's pages and the web pages they open, loaded together as one chunk. The web export puts every
// module that two lazily loaded chunks share into a bundle that loads before the first screen; these pages share
// the app bar, the bottom bar and the in-app browser, so apart they would pull all of that into the first screen.
export { FeaturedCardsBuilder } from './dashboard/FeaturedCardsBuilder';
export { PageDashboard } from './PageDashboard';
export { PageLearn } from './PageLearn';
export { PageNews } from './PageNews';
export { PageWebView } from './PageWebView';
export { PageWebViewForCem } from './PageWebViewForCem';
