/*
 * Compares the address built for a category and an article with the configured FAQ start address
 * plus an expected path. An expected '' stands for the bare start page, which absent, empty and
 * dot-segment input falls back to.
 */
import { AppConfig } from '../../env_config/AppConfig';
import { Flavor, FlavorKey } from '../../env_config/Flavor';
import { ServiceLocator } from '../../module/ServiceLocator';
import { faqAddress } from './FaqAddress';

ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);

// In the 'billing & accounts' row the space, ampersand, question mark and hash become %20, %26,
// %3F and %23. A bad article also drops its valid category, as '../../admin' does.
test.each<[string | undefined, string | undefined, string]>([
  [undefined, undefined, ''],
  [
    'network-issues',
    'what-should-i-do-if-i-m-having-trouble-with-my-internet-connection',
    '/network-issues/what-should-i-do-if-i-m-having-trouble-with-my-internet-connection',
  ],
  // A category path keeps its slashes; each segment is encoded on its own.
  [
    'service-numbers/i-cant-seem-to-find-my-isps-details',
    undefined,
    '/service-numbers/i-cant-seem-to-find-my-isps-details',
  ],
  ['billing & accounts', 'what?#x', '/billing%20%26%20accounts/what%3F%23x'],
  ['', 'an-article', ''],
  [undefined, 'an-article', ''],
  ['network-issues', '', '/network-issues'],
  ['..', undefined, ''],
  ['network-issues/..', 'x', ''],
  ['network-issues', '../../admin', ''],
  ['network-issues//x', undefined, ''],
  ['./network-issues', undefined, ''],
])('category %p, article %p → the FAQ section + %p', (category, article, path) => {
  expect(faqAddress(category, article)).toBe(`${AppConfig.consumerWebFrequentlyAskedQuestions}${path}`);
});
