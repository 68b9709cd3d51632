/*
 * Builds the FAQ, chat and public pages as HTML strings and sends them with the headers of `send`.
 * Each page body goes through `page`, which adds the shared frame, the status line and the channel
 * script. Buttons carry their message in a `data-post` attribute, filled from the two tables
 * below. The only state is the chat load counter, which the chat page raises, a sandbox route
 * reports and a reset clears.
 */
import { send, TYPES } from '../lib/web.mjs';

/**
 * Covers both quote characters because the result also lands inside attributes. A single pass
 * replaces each character once, so the "&" of a new "&quot;" is not escaped again.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The FAQ section's commands, one button each, as the FAQ pages send them.
const FAQ_MESSAGES = [
  ['{"command": "SEARCH_ISP"}', 'Search ISPs'],
  ['{"command": "STILL_HAVING_TROUBLE"}', 'Still having trouble?'],
  ['{"command": "Back"}', 'Back to help'],
  ['{"command": "COVERAGE"}', 'Check coverage'],
  ['{"command": "SPEED_GUIDE"}', 'Speed guide'],
  ['{"command": "SERVICE_PROVIDERS"}', 'Contact a service provider'],
  ['{"command": "FAQ_FORM"}', 'I cannot link my service'],
  [
    '{"command": "INTEREST_REGISTER", "Address": "12 Tinkerbird Lane, Fernvale", "lat": "-26.1", "long": "28.0"}',
    'Register interest at an address',
  ],
  ['{"command": "INTEREST_REGISTER", "network_speed": 100, "promo": "winter"}', 'Register interest by speed'],
  ['{"command": "faq_form"}', 'Lower-case form command'],
  ['hello from the FAQ', 'Say hello (not JSON)'],
];

// The chatbot's links (the app's link table), then what the app must ignore.
const CHATBOT_LINKS = [
  '/track-order',
  '/connect/estate/complexes-residential',
  '/faq',
  '/profile/change-password',
  '/profile/biometric-setup',
  '/profile/location-premission',
  '/service-number',
  '/profile/notification',
  '/line-test',
  '/profile-settings',
  '/profile/terms-and-conditions',
  '/paia',
  '/products-services/broadband',
  '/products-services',
  '/profile/service-number',
  '/b-number',
  '/ont',
  '/landline-number',
  '/wifi-speed-test',
  '/your-connection',
  '/coverage',
  '/connect/business/smb',
  '/track-fault',
  '/profile/update',
  '/call-me-back#callMeBackForm',
  '/connect/isp-partner-deals',
  '/isp/deal',
  '/isp-partners',
  '/speed',
  '/network-status',
  '/FAQ',
  '/no-such-page',
];

/**
 * Escaping lets JSON sit in the quoted attribute: {"command": "Back"} is written with &quot; for
 * its quotes, and the browser hands scripts the original text back.
 */
const button = (message, label) =>
  `<button class="button secondary" data-post="${escape(message)}">${escape(label)}</button>`;

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must escape any text
 * they put into it.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(title)} · Kestravon</title>
    <link rel="stylesheet" href="/site/site.css" />
  </head>
  <body>
    <header class="site"><span class="mark"></span><span class="name">Kestravon</span></header>
    <main>
${body}
      <p class="status" id="channel-status" role="status"></p>
    </main>
    <footer>Sandbox page: stands in for the consumer web site in development and tests.</footer>
    <script src="/site/channel.js"></script>
  </body>
</html>`;
}

/** One FAQ page for the start page and every category and article: it shows the address it was opened at. */
function faqPage(urlPath, query) {
  // Both spellings count as the start page, since "/faq/" arrives through the wildcard route with
  // its slash kept.
  const start = urlPath === '/faq' || urlPath === '/faq/';
  const link = start
    ? '<a class="button ghost" href="/faq/service-numbers">More about service numbers</a>'
    : '<a class="button ghost" href="/faq">Back to FAQ</a>';
  // The path is decoded first and escaped after, so "%3Cb%3E" shows as the text <b> and does not
  // become a tag. The query is shown as it was sent, still percent-encoded.
  return page(
    'FAQ',
    `      <h1>Frequently asked questions</h1>
      <p class="lead">Answers about your line, your service numbers and the app.</p>
      <section class="card">
        <h2>${start ? 'All topics' : 'This topic'}</h2>
        <p>Path: <span data-faq-path>${escape(decodeURIComponentSafe(urlPath))}</span></p>
        <p style="overflow-wrap: anywhere">Query: <span data-faq-query>${escape(query)}</span></p>
        ${link}
      </section>
      <section class="card">
        <h2>Need a hand?</h2>
        <div>${FAQ_MESSAGES.map(([message, label]) => button(message, label)).join('\n')}</div>
      </section>`,
  );
}

/**
 * `loads` goes in unescaped, which relies on the caller passing a number.
 */
function chatBotPage(loads) {
  // Each path is wrapped as a JSON message such as {"hyperLink":"/faq"}; `button` then escapes
  // both the message and the label.
  const links = CHATBOT_LINKS.map((path) => button(JSON.stringify({ hyperLink: path }), `Link ${path}`));
  return page(
    'Chat',
    `      <h1>Chat with us</h1>
      <p class="lead">Loaded <span data-chat-loads>${loads}</span> times</p>
      <section class="card">
        <h2>Restart</h2>
        ${button('{"command": "CHATBOT_RESTARTED"}', 'Restart the chat')}
        ${button('{"hyperLink": "/faq", "command": "CHATBOT_RESTARTED"}', 'FAQ and restart')}
        ${button('hello from the chat', 'Say hello (not JSON)')}
      </section>
      <section class="card">
        <h2>Links</h2>
        <div>${links.join('\n')}</div>
      </section>`,
  );
}

/**
 * `decodeURIComponent` throws on a malformed sequence such as "/faq/100%"; the raw text is
 * returned then, so the page still renders.
 */
function decodeURIComponentSafe(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// The public site's pages that the chatbot's links open in the generic web page.
const PUBLIC_PAGES = {
  '/public/products-services': 'Products and services',
  '/public/contact': 'Contact us',
  '/public/paia': 'Access to information',
};

/**
 * The consumer web site's FAQ pages and the public site's chatbot page (with a count of its loads since the last
 * reset), and the public pages its links lead to.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function helpPages(app, { onReset }) {
  // Lives as long as the registered plugin and is shared by the two chat routes below.
  let chatLoads = 0;
  onReset(() => (chatLoads = 0));
  const html = (reply, body) => send(reply, TYPES['.html'], body);
  // Joins the parts again so that a question mark inside the query survives: "/faq?a=1?b=2" gives
  // "a=1?b=2", and an address without a query gives an empty string.
  const queryOf = (request) => request.url.split('?').slice(1).join('?');
  app.get('/faq', async (request, reply) => html(reply, faqPage('/faq', queryOf(request))));
  app.get('/faq/*', async (request, reply) =>
    html(reply, faqPage(request.url.split('?')[0], queryOf(request))),
  );
  // The counter is raised before the page is built, so the first load after a reset shows 1.
  app.get('/public/chat-bot', async (_request, reply) => html(reply, chatBotPage(++chatLoads)));
  // Reading the count does not change it, so it can be polled between loads.
  app.get('/__sandbox/chat-bot/loads', async () => ({ loads: chatLoads }));
  for (const [path, title] of Object.entries(PUBLIC_PAGES)) {
    // The title is escaped separately for the heading, as `page` escapes only its own use of it in
    // the title element.
    app.get(path, async (_request, reply) =>
      html(
        reply,
        page(title, `      <h1>${escape(title)}</h1>\n      <p class="lead">A page of the public site.</p>`),
      ),
    );
  }
}
