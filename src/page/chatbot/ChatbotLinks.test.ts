/*
 * Feeds raw message texts to ChatbotLinks and checks which service call each one causes, with
 * navigation, help pages and the web view replaced by mocks. The chat helper builds a fresh
 * instance with an attached view for each test, and the expectations are read from the mocks it
 * returns. The tables cover links with a chosen service, the help pages, links without a service
 * and texts that must have no effect. The last test fixes the order in which a link and a restart
 * in one message take effect.
 */
import { AppRoute } from '../../constant/AppRoute';
import { PublicWebPages } from '../../constant/PublicWebPages';
import { AppConfig } from '../../env_config/AppConfig';
import { Flavor, FlavorKey } from '../../env_config/Flavor';
import type { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { ServiceLocator } from '../../module/ServiceLocator';
import { ChatbotLinks, type ChatbotServices } from './ChatbotLinks';

// Registered once at module load, so it is in place before any test body or expectation callback
// runs.
ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets the fixture hold only some of the fields. The line test row passes on name and
 * serviceNumber, and the network status case expects ispDisplayName under the key isp.
 */
const home = {
  name: 'Home',
  serviceNumber: 'ONT000123456',
  ispDisplayName: 'Hadeda Broadband',
  suburbName: 'Fernvale',
  resultCode: 1,
  serviceType: 'ONT',
} as DashboardLinkedService;

/**
 * Calling it without an argument makes service() return undefined, which is the case of a user
 * without linked services.
 */
function chat(service?: DashboardLinkedService) {
  const services = {
    navigate: jest.fn(() => Promise.resolve()),
    openHelpPage: jest.fn(),
    service: () => service,
  };
  // Only reload is needed here, since that is the one method attach asks of a view.
  const view = { reload: jest.fn() };
  const links = new ChatbotLinks(services as unknown as ChatbotServices);
  links.attach(view);
  return { links, services, view };
}

/**
 * Argument lists for navigate, spread into toHaveBeenCalledWith. The pushed form holds the route
 * alone, so a row that also passes the replace type fails against it.
 */
const replaced = (route: AppRoute) => [route, { type: 'replace' }];
const pushed = (route: AppRoute) => [route];
/**
 * Takes a function so that the address is read inside the test body and not while the table is
 * being built.
 */
const webPage = (url: () => string) => [AppRoute.URL_WEB_VIEW_PAGE, { parameters: { url: url() } }];

// Two paths may share a route and still differ: '/service-number' replaces, while
// '/profile/service-number' opens the same route with no second argument.
test.each<[string, () => unknown[]]>([
  ['/track-order', () => replaced(AppRoute.URL_ORDERS)],
  ['/connect/estate/complexes-residential', () => replaced(AppRoute.URL_COVERAGE)],
  ['/faq', () => replaced(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS)],
  ['/profile/change-password', () => replaced(AppRoute.URL_PROFILE_SECURITY)],
  ['/profile/biometric-setup', () => replaced(AppRoute.URL_PROFILE_SECURITY)],
  ['/profile/location-premission', () => replaced(AppRoute.URL_PROFILE_PRIVACY)],
  ['/service-number', () => replaced(AppRoute.URL_PROFILE_LINKED_SERVICE)],
  ['/profile/notification', () => replaced(AppRoute.URL_PROFILE_NOTIFICATION)],
  ['/profile-settings', () => replaced(AppRoute.URL_PROFILE)],
  ['/profile/terms-and-conditions', () => webPage(() => AppConfig.termsAndConditionsLink)],
  ['/paia', () => webPage(() => PublicWebPages.paia)],
  ['/products-services/broadband', () => webPage(() => PublicWebPages.productsServices)],
  ['/products-services/internet', () => webPage(() => PublicWebPages.productsServices)],
  ['/products-services/connectivity', () => webPage(() => PublicWebPages.productsServices)],
  ['/products-services/other', () => webPage(() => PublicWebPages.productsServices)],
  ['/products-services', () => webPage(() => PublicWebPages.productsServices)],
  ['/products-services/services', () => webPage(() => PublicWebPages.productsServices)],
  ['/profile/service-number', () => pushed(AppRoute.URL_PROFILE_LINKED_SERVICE)],
  ['/wifi-speed-test', () => replaced(AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW)],
  ['/your-connection', () => replaced(AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW)],
  ['/coverage', () => replaced(AppRoute.URL_COVERAGE)],
  ['/connect/business/smb', () => replaced(AppRoute.URL_COVERAGE)],
  ['/track-fault', () => replaced(AppRoute.URL_FAULTS)],
  ['/profile/update', () => replaced(AppRoute.URL_PROFILE_UPDATE)],
  ['/call-me-back#callMeBackForm', () => webPage(() => PublicWebPages.contact)],
  ['/speed', () => replaced(AppRoute.URL_SPEED_GUIDE)],
  [
    '/line-test',
    () => [
      AppRoute.URL_TEST_LINE_START,
      { type: 'replace', parameters: { serviceNumber: 'ONT000123456', name: 'Home' } },
    ],
  ],
  [
    '/network-status',
    () => [
      AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS,
      {
        parameters: expect.objectContaining({
          serviceNumber: 'ONT000123456',
          name: 'Home',
          isp: 'Hadeda Broadband',
        }),
      },
    ],
  ],
])('%s, with a service chosen', (path, expected) => {
  const { links, services, view } = chat(home);
  links.handle(JSON.stringify({ hyperLink: path }));
  // Exactly one call, because a link opens a single row even where its path begins like another,
  // as '/products-services/broadband' does with '/products-services'.
  expect(services.navigate).toHaveBeenCalledTimes(1);
  expect(services.navigate).toHaveBeenCalledWith(...expected());
  expect(view.reload).not.toHaveBeenCalled();
});

test.each(['/connect/isp-partner-deals', '/isp/deal', '/isp-partners'])(
  '%s pushes every published deal',
  (path) => {
    const { links, services } = chat(home);
    links.handle(JSON.stringify({ hyperLink: path }));
    // Jest compares the arguments object by its contents, so this new instance equals the one the
    // row creates for itself.
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_ISP_PARTNER_DEALS, {
      routeArguments: new PageISPPartnerDealsArguments({
        isPromotion: false,
        fromInfrastructureOrder: false,
      }),
    });
  },
);

test.each<[string, string]>([
  ['/b-number', 'bNumber'],
  ['/ont', 'ont'],
  ['/landline-number', 'landline'],
])('%s pushes its help page', (path, page) => {
  // No service is given on purpose: the help rows never ask for one, so they must work without it.
  const { links, services } = chat();
  links.handle(JSON.stringify({ hyperLink: path }));
  expect(services.openHelpPage).toHaveBeenCalledWith(page);
  expect(services.navigate).not.toHaveBeenCalled();
});

// Both rows fall back to the same list but keep their own way of opening it: network status passes
// the route alone, the line test also passes the replace type.
test.each<[string, unknown[]]>([
  ['/network-status', [AppRoute.URL_PROFILE_LINKED_SERVICE]],
  ['/line-test', [AppRoute.URL_PROFILE_LINKED_SERVICE, { type: 'replace' }]],
])('without a linked service %s opens the service numbers', (path, expected) => {
  const { links, services } = chat(undefined);
  links.handle(JSON.stringify({ hyperLink: path }));
  expect(services.navigate).toHaveBeenCalledWith(...expected);
});

// Near misses of '/faq' by case, trailing slash, full address and array, then a command in lower
// case, plain text, and a JSON string that parses but is not an object. A service is chosen, so
// its absence cannot be the reason that nothing opens.
test.each([
  '{"hyperLink":"/FAQ"}',
  '{"hyperLink":"/faq/"}',
  '{"hyperLink":"https://elsewhere.example/faq"}',
  '{"hyperLink":"/no-such-page"}',
  '{"hyperLink":["/faq"]}',
  '{"command":"chatbot_restarted"}',
  'hello, not JSON',
  '"/faq"',
])('%s does nothing', (text) => {
  const { links, services, view } = chat(home);
  links.handle(text);
  expect(services.navigate).not.toHaveBeenCalled();
  expect(services.openHelpPage).not.toHaveBeenCalled();
  expect(view.reload).not.toHaveBeenCalled();
});

test('CHATBOT_RESTARTED reloads the page and opens nothing; with a link too, both, the link first', () => {
  const { links, services, view } = chat(home);
  links.handle('{"command":"CHATBOT_RESTARTED"}');
  expect(view.reload).toHaveBeenCalledTimes(1);
  expect(services.navigate).not.toHaveBeenCalled();
  // Filled only by the mock implementations set below, so the first message leaves no trace in it.
  const order: string[] = [];
  services.navigate.mockImplementation(() => {
    order.push('navigate');
    return Promise.resolve();
  });
  view.reload.mockImplementation(() => order.push('reload'));
  // navigate is recorded as soon as it is called; its promise is not awaited before the reload, so
  // the order holds without waiting in the test.
  links.handle('{"hyperLink":"/faq","command":"CHATBOT_RESTARTED"}');
  expect(order).toEqual(['navigate', 'reload']);
});
