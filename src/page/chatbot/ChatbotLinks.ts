/*
 * Turns the chatbot page's text messages into app actions by way of a fixed table. A text is
 * decoded, its link is looked up among the rows by whole-string comparison, and the row found acts
 * through the services given to the constructor; a restart command then reloads the attached view.
 * The rows keep no state, and the linked service is asked for only when a link that needs it is
 * opened. Links work before a view is attached, but a restart needs attach to have been called
 * first.
 */
import { AppRoute } from '../../constant/AppRoute';
import { PublicWebPages } from '../../constant/PublicWebPages';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import type { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import type { WebViewController } from '../../provider/ProviderApplicationWebView';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { decodeObject } from '../channelMessage';
import { DashboardCardRules } from '../../model/dashboard/DashboardCardRules';
import type { HelpPack } from '../service-link/openHelpPack';

/**
 * Tag for the log lines; PageChatbot.tsx uses the same text, so the lines of both appear under one
 * tag.
 */
const type = '_PageChatbotState';

/** What the chatbot's links open: routes, the help pages and the service they are about. */
export type ChatbotServices = {
  /**
   * Typed from AppRouter itself, so a changed signature shows up here at compile time. The
   * functions below take it out of the object by destructuring, so an implementation cannot rely
   * on being called as a method of it.
   */
  navigate: typeof AppRouter.navigate;
  openHelpPage: (page: HelpPack) => void;
  /** The dashboard's selected service, else its primary one; undefined without linked services. */
  service: () => DashboardLinkedService | undefined;
};

/**
 * The name serves only the log, the paths are compared whole, and open returns without waiting for
 * the navigation it starts.
 */
type Row = { name: string; paths: readonly string[]; open: (services: ChatbotServices) => void };

/**
 * The const assertion keeps the type as the literal 'replace' instead of widening it to string.
 */
const replace = { type: 'replace' } as const;

// Of the user's own service, or their list of services when there is none.
function openLineTest({ navigate, service }: ChatbotServices): void {
  // Asked once and kept, so the check and both parameters below speak of the same service.
  const chosen = service();
  if (!chosen) {
    void navigate(AppRoute.URL_PROFILE_LINKED_SERVICE, replace);
    return;
  }
  // A service without a name still opens the test: ONT000123456 with no name gives the parameters
  // serviceNumber 'ONT000123456' and name ''.
  void navigate(AppRoute.URL_TEST_LINE_START, {
    ...replace,
    parameters: { serviceNumber: chosen.serviceNumber, name: chosen.name ?? '' },
  });
}

/**
 * Makes the same choice as the line test, but neither call passes the replace type, and the
 * parameters come from DashboardCardRules instead of being put together here.
 */
function openNetworkStatus({ navigate, service }: ChatbotServices): void {
  const chosen = service();
  if (!chosen) {
    void navigate(AppRoute.URL_PROFILE_LINKED_SERVICE);
    return;
  }
  void navigate(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, {
    parameters: DashboardCardRules.networkStatusParameters(chosen),
  });
}

/**
 * Makes a row's open function from a function that gives the address. That inner function runs at
 * each opening, so a value such as AppConfig.termsAndConditionsLink is read then and not when the
 * table is built at module load.
 */
const webPage =
  (url: () => string) =>
  ({ navigate }: ChatbotServices) =>
    void navigate(AppRoute.URL_WEB_VIEW_PAGE, { parameters: { url: url() } });

/**
 * The site paths the chatbot may link to, in the order they are compared, and what each opens. A link's text only
 * selects a row: nothing of it reaches an address or a route.
 */
export const CHATBOT_LINK_TABLE: readonly Row[] = [
  { name: 'orders', paths: ['/track-order'], open: (s) => void s.navigate(AppRoute.URL_ORDERS, replace) },
  {
    name: 'complexes',
    paths: ['/connect/estate/complexes-residential'],
    // The 'coverage' row further down makes the same call; the two differ only in their paths and
    // in the name that is logged.
    open: (s) => void s.navigate(AppRoute.URL_COVERAGE, replace),
  },
  {
    name: 'faq',
    paths: ['/faq'],
    open: (s) => void s.navigate(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, replace),
  },
  {
    name: 'security',
    paths: ['/profile/change-password', '/profile/biometric-setup'],
    open: (s) => void s.navigate(AppRoute.URL_PROFILE_SECURITY, replace),
  },
  {
    name: 'privacy',
    paths: ['/profile/location-premission'],
    open: (s) => void s.navigate(AppRoute.URL_PROFILE_PRIVACY, replace),
  },
  {
    name: 'service numbers',
    paths: ['/service-number'],
    open: (s) => void s.navigate(AppRoute.URL_PROFILE_LINKED_SERVICE, replace),
  },
  {
    name: 'notifications',
    paths: ['/profile/notification'],
    open: (s) => void s.navigate(AppRoute.URL_PROFILE_NOTIFICATION, replace),
  },
  { name: 'line test', paths: ['/line-test'], open: openLineTest },
  {
    name: 'profile',
    paths: ['/profile-settings'],
    open: (s) => void s.navigate(AppRoute.URL_PROFILE, replace),
  },
  {
    name: 'terms',
    paths: ['/profile/terms-and-conditions'],
    open: webPage(() => AppConfig.termsAndConditionsLink),
  },
  { name: 'paia', paths: ['/paia'], open: webPage(() => PublicWebPages.paia) },
  {
    name: 'products',
    paths: [
      '/products-services/broadband',
      '/products-services/internet',
      '/products-services/connectivity',
      '/products-services/other',
      '/products-services',
      '/products-services/services',
    ],
    open: webPage(() => PublicWebPages.productsServices),
  },
  {
    name: 'own service numbers',
    paths: ['/profile/service-number'],
    // The 'service numbers' row opens this same route with the replace type; here it is left out,
    // so the two rows cannot simply be merged.
    open: (s) => void s.navigate(AppRoute.URL_PROFILE_LINKED_SERVICE),
  },
  { name: 'b-number help', paths: ['/b-number'], open: (s) => s.openHelpPage('bNumber') },
  { name: 'ont help', paths: ['/ont'], open: (s) => s.openHelpPage('ont') },
  { name: 'landline help', paths: ['/landline-number'], open: (s) => s.openHelpPage('landline') },
  {
    name: 'speed test',
    paths: ['/wifi-speed-test', '/your-connection'],
    open: (s) => void s.navigate(AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, replace),
  },
  {
    name: 'coverage',
    paths: ['/coverage', '/connect/business/smb'],
    open: (s) => void s.navigate(AppRoute.URL_COVERAGE, replace),
  },
  { name: 'faults', paths: ['/track-fault'], open: (s) => void s.navigate(AppRoute.URL_FAULTS, replace) },
  {
    name: 'profile update',
    paths: ['/profile/update'],
    open: (s) => void s.navigate(AppRoute.URL_PROFILE_UPDATE, replace),
  },
  {
    name: 'call me back',
    paths: ['/call-me-back#callMeBackForm'],
    open: webPage(() => PublicWebPages.contact),
  },
  {
    name: 'isp deals',
    paths: ['/connect/isp-partner-deals', '/isp/deal', '/isp-partners'],
    // Creates a new arguments object for each opening, with both flags false, and leaves out the
    // replace type.
    open: (s) =>
      void s.navigate(AppRoute.URL_ISP_PARTNER_DEALS, {
        routeArguments: new PageISPPartnerDealsArguments({
          isPromotion: false,
          fromInfrastructureOrder: false,
        }),
      }),
  },
  { name: 'speed guide', paths: ['/speed'], open: (s) => void s.navigate(AppRoute.URL_SPEED_GUIDE, replace) },
  { name: 'network status', paths: ['/network-status'], open: openNetworkStatus },
];

/** The chatbot's channel messages: a "hyperLink" opens its row's screen, "CHATBOT_RESTARTED" reloads the chat. */
export class ChatbotLinks {
  /**
   * Undefined until attach is called; a later call puts the newer view in its place, so a restart
   * reloads the latest one.
   */
  private view?: Pick<WebViewController, 'reload'>;

  constructor(private readonly services: ChatbotServices) {}

  /** The chat's web view, once it exists: the restart reloads it. */
  attach(view: Pick<WebViewController, 'reload'>): void {
    this.view = view;
  }

  /**
   * The link and the command are checked independently, so one message can do both: '/faq'
   * together with CHATBOT_RESTARTED navigates first and reloads second. Unknown links and other
   * commands fall through without effect. The text says nothing of its sender, so the caller must
   * check the origin first, as PageChatbot does.
   */
  handle(text: string): void {
    const message = decodeObject(text);
    // Logs only whether the text could be decoded, which keeps the message's content out of the
    // log.
    UtitlityLog.debug(type, `Message received: ${message ? 'an object' : '(not a JSON object)'}`);
    if (!message) return;
    // The value can be of any JSON type. Only a string is looked up, so ["/faq"] finds no row. No
    // path stands in two rows; if one did, the earlier row would win.
    const link = message.hyperLink;
    const row =
      typeof link === 'string' ? CHATBOT_LINK_TABLE.find((entry) => entry.paths.includes(link)) : undefined;
    if (row) {
      UtitlityLog.debug(type, `Link received ${row.name}`);
      row.open(this.services);
    }
    // Compared exactly, so 'chatbot_restarted' is ignored. This is not an else branch: it also
    // runs after a link was opened.
    if (message.command === 'CHATBOT_RESTARTED') {
      UtitlityLog.debug(type, '**********CHATBOT_RESTARTED*************');
      // A restart that arrives before a view is attached is dropped, not kept for later.
      this.view?.reload();
    }
  }
}
