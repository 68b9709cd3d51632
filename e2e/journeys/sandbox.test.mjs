/*
 * Exercises the sandbox gateway by calling it with fetch from inside a loaded app page, so the
 * browser's own cross-origin rules apply to each call. One page, opened before the tests and left
 * on the welcome route, serves both of them. Each test resets the sandbox first, since the journal
 * would otherwise still hold the app's start-up requests or the other test's calls, and the first
 * test compares it entry by entry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, expectWelcomeRoute } from '../support/app.mjs';
import { launchBrowser } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';

const SETTINGS_PATH = '/end-points/service-api/platform-setting';
let browser;
let page;

before(async () => {
  browser = await launchBrowser();
  page = await browser.context.newPage();
  await page.goto(appUrl('/'));
  // The app's own start-up requests are done once it shows the welcome route.
  await expectWelcomeRoute(page);
});
// The optional call covers a launch that failed and left `browser` unset.
after(() => browser?.close());

/** A gateway call made from the app's own origin, as the web build makes it. */
const fetchFromApp = (path, headers) =>
  page.evaluate(
    async ({ url, headers }) => {
      const response = await fetch(url, { headers });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        text: await response.text(),
      };
    },
    { url: sandbox.url + path, headers },
  );

test('the web build reaches the sandbox across origins, and its journal and reset work', async () => {
  await sandbox.reset();
  const key = sandbox.subscriptionKey();

  const answer = await fetchFromApp(SETTINGS_PATH, { 'Ocp-Apim-Subscription-Key': key });
  assert.equal(answer.status, 200);
  assert.ok(JSON.parse(answer.text).some((setting) => setting.key === 'app-latest-version'));
  // A refused call is journaled as well: this one, sent without a key, is the second entry
  // expected below.
  assert.equal((await fetchFromApp(SETTINGS_PATH, {})).status, 401);

  const journal = await sandbox.requests();
  assert.deepEqual(
    journal.map((entry) => [entry.method, entry.path, entry.headers['ocp-apim-subscription-key']]),
    [
      ['GET', SETTINGS_PATH, key],
      ['GET', SETTINGS_PATH, undefined],
    ],
  );
  assert.equal(journal[0].headers.origin, new URL(appUrl('/')).origin);

  // Two entries are in the journal at this point, so the empty list that follows can only come
  // from the reset.
  await sandbox.reset();
  assert.deepEqual(await sandbox.requests(), []);
});

test('an injected fault reaches the browser as it was set', async () => {
  await sandbox.reset();
  await sandbox.fault({ method: 'GET', path: SETTINGS_PATH, body: '<html>gateway maintenance</html>' });
  const answer = await fetchFromApp(SETTINGS_PATH, {
    'Ocp-Apim-Subscription-Key': sandbox.subscriptionKey(),
  });
  assert.equal(answer.status, 200);
  assert.match(answer.type, /text\/html/);
  assert.equal(answer.text, '<html>gateway maintenance</html>');
});
