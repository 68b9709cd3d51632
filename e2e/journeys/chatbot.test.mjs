/*
 * Opens the chatbot page, presses the links inside the chat's iframe and checks which page of the
 * app each one leads to. Besides the address, the tests look at the page stack: a link may push
 * its page over the chat, take the chat's place or do nothing. Counting the chat pages in the
 * document tells these apart. Reloads of the chat are counted by the sandbox, since a chat that is
 * no longer on screen cannot be asked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, holdPath, onPath } from '../support/app.mjs';
import { chooseService, phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const CHAT_PATH = '/chat-bot';

const phone = phones();

const byTest = (page, id) => page.getByTestId(id);
/**
 * A frame locator looks the iframe up anew at every use, so it goes on working after the chat has
 * reloaded.
 */
const chat = (page) => page.frameLocator('iframe[title="Chat"]');
/**
 * Without exact the match would ignore case, and "/faq" could not be told from "/FAQ", which is
 * pressed below as an unknown link.
 */
const link = (page, path) => chat(page).getByRole('button', { name: `Link ${path}`, exact: true });
/**
 * Asked from the test process, not from the page, so it works whatever the app is showing.
 */
const loads = async () => (await (await fetch(`${sandbox.url}/__sandbox/chat-bot/loads`)).json()).loads;
/**
 * Counts the elements in the document whether visible or not, so a chat lying beneath another page
 * is included.
 */
const stackOf = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="PageChatbot"]')].length);

/** The chat's page has loaded in the web view. */
const chatShown = (page) =>
  chat(page).getByRole('heading', { name: 'Chat with us' }).waitFor({ timeout: 30_000 });

/** `user` signed in, on the dashboard, then the chatbot from the app bar. */
async function chatFromAppBar(user = 'onboarded', { service } = {}) {
  const page = await phone.device();
  await signInToDashboard(page, user);
  await byTest(page, 'NavigationAppBar.chatBot').first().waitFor({ timeout: 30_000 });
  // The service is chosen on the dashboard before the chat opens; the network and line-test links
  // then carry its number.
  if (service) await chooseService(page, service.index, service.label);
  await byTest(page, 'NavigationAppBar.chatBot').first().click();
  await onPath(page, CHAT_PATH);
  await chatShown(page);
  return page;
}

test('Chatbot: the pre-loader until the chat has loaded, then the chat; "/faq" takes its place', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  // The hold has to be in place before the tap, or the chat could load before the pre-loader is
  // looked for.
  const release = await holdPath(page, '/public/chat-bot');
  await byTest(page, 'NavigationAppBar.chatBot').first().click();
  await onPath(page, CHAT_PATH);
  await byTest(page, 'PageChatbot.loading').waitFor({ timeout: 30_000 });
  await screenshot(page, 'chatbot-loading');
  await release();
  await chatShown(page);
  // Detached means gone from the document, not merely hidden behind the chat.
  await byTest(page, 'PageChatbot.loading').waitFor({ state: 'detached' });
  const address = new URL(await page.locator('iframe[title="Chat"]').getAttribute('src'));
  assert.equal(address.pathname, '/public/chat-bot');
  assert.equal(address.search, '', 'opened without a query');
  await screenshot(page, 'chatbot');

  await link(page, '/faq').click();
  await onPath(page, '/frequently-asked-questions');
  // With the chat gone from the document, the questions page has replaced it and does not lie over
  // it.
  await byTest(page, 'PageChatbot').waitFor({ state: 'detached' });
});

test('Chatbot: "/profile/service-number" pushes over the chat and back returns to it; "/service-number" replaces it', async () => {
  const page = await chatFromAppBar();
  await link(page, '/profile/service-number').click();
  await onPath(page, '/profile-linked-service');
  assert.equal(await stackOf(page), 1, 'the chat stays beneath');
  await page.goBack();
  await onPath(page, CHAT_PATH);
  // Leads to the same page as the link before, but this time the chat does not stay beneath.
  await link(page, '/service-number').click();
  await onPath(page, '/profile-linked-service');
  await byTest(page, 'PageChatbot').waitFor({ state: 'detached' });
});

test('Chatbot: "/network-status" and "/line-test" are about the chosen service, or lead to the service numbers', async () => {
  // The new user's link ends at the service numbers; the onboarded user below has picked a service
  // and gets its status.
  const newcomer = await chatFromAppBar('new');
  await link(newcomer, '/network-status').click();
  await onPath(newcomer, '/profile-linked-service');

  const page = await chatFromAppBar('onboarded', { service: { index: 2, label: 'Office' } });
  await link(page, '/network-status').click();
  await onPath(page, '/network-status-service-status');
  // The number belongs to the service chosen as index 2, 'Office', which shows that the choice
  // reached the link.
  assert.equal(new URL(page.url()).searchParams.get('serviceNumber'), 'ONT000777001');
  await page.goBack();
  await onPath(page, CHAT_PATH);
  await link(page, '/line-test').click();
  await onPath(page, '/test-line-start');
  // The start page holds the chosen service: its start button is live, without the no-number notice.
  const started = new URL(page.url()).searchParams;
  assert.equal(started.get('serviceNumber'), 'ONT000777001');
  assert.equal(started.get('name'), 'Office');
  await byTest(page, 'PageTestLineStart.start').waitFor({ timeout: 30_000 });
  // count() does not wait, so it is read only after the start button shows that the page is ready.
  assert.equal(await byTest(page, 'PageTestLineStart.noNumber').count(), 0);
  await screenshot(page, 'chatbot-line-test-start');
});

test('Chatbot: unknown links do nothing; the restart reloads the chat and leaves the stack; both in one message do both', async () => {
  const page = await chatFromAppBar();
  // The baseline: opening the chat counts as one load, so the restarts below make it 2 and then 3.
  assert.equal(await loads(), 1);
  await link(page, '/FAQ').click();
  await link(page, '/no-such-page').click();
  await chat(page).getByRole('button', { name: 'Say hello (not JSON)' }).click();
  await chat(page).getByRole('button', { name: 'Restart the chat' }).click();
  // The restart was pressed last, so once the second load shows, the presses before it have been
  // dealt with.
  await chat(page).getByText('Loaded 2 times').waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, CHAT_PATH, 'nothing before the restart opened a page');
  assert.equal(await stackOf(page), 1);

  await chat(page).getByRole('button', { name: 'FAQ and restart' }).click();
  await onPath(page, '/frequently-asked-questions');
  // The questions page is now on screen, so the reload is polled for at the sandbox: up to 50
  // tries, 100 ms apart, about five seconds.
  for (let attempt = 0; attempt < 50 && (await loads()) < 3; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await loads(), 3);
});

test('Chatbot: the terms, PAIA, products and call-me-back links open the generic web page on their configured address; foreign messages do nothing', async () => {
  const page = await chatFromAppBar();
  // Link, expected address and a heading to look for in the opened page. With null only the
  // address of the iframe is checked.
  for (const [path, address, heading] of [
    ['/profile/terms-and-conditions', '/terms-and-conditions', null],
    ['/paia', '/public/paia', 'Access to information'],
    ['/products-services/broadband', '/public/products-services', 'Products and services'],
    ['/call-me-back#callMeBackForm', '/public/contact', 'Contact us'],
  ]) {
    await link(page, path).click();
    await onPath(page, '/web-view-page');
    const web = page.locator('iframe[title="Web page"]');
    await web.waitFor({ timeout: 30_000 });
    assert.equal(await web.getAttribute('src'), `${sandbox.url}${address}`);
    if (heading) {
      await page
        .frameLocator('iframe[title="Web page"]')
        .getByRole('heading', { name: heading })
        .waitFor({ timeout: 30_000 });
    }
    // Back to the chat after each round, because the next link is pressed there.
    await page.goBack();
    await onPath(page, CHAT_PATH);
  }

  // Posted by the app's own window to itself, so its source is not the chat's frame, although the
  // text asks for "/faq".
  await page.evaluate(() => window.postMessage('{"hyperLink": "/faq"}', '*'));
  // Passing means that the address stayed the same for 800 ms; a later change would go unnoticed.
  await expectNever(
    page.waitForURL((url) => url.pathname !== CHAT_PATH, { timeout: 800 }),
    'a message from outside the chat opened a page',
  );
});

test('Chatbot: signed out and opened by its address, the links to guarded pages are refused', async () => {
  const page = await phone.device();
  await page.goto(appUrl(CHAT_PATH));
  await chatShown(page);
  for (const path of ['/track-order', '/profile/service-number', '/track-fault'])
    await link(page, path).click();
  // Handled in order: once the deals page is open over the chat, the refused ones have had their effect, none.
  await link(page, '/isp-partners').click();
  await onPath(page, '/isp-partner-deals');
  await page.goBack();
  await onPath(page, CHAT_PATH);
  // Back from the deals page there is a single chat, so the refused links have not stacked another
  // one.
  assert.equal(await stackOf(page), 1);
});
