/*
 * Runs the navigation rule over a table of addresses and checks both its answer and whether the
 * address was handed to `launchUrl`.
 */
import { launchUrl } from '../service/launchUrl';
import { stayOnSite } from './stayOnSite';

// Has to return a promise, because the rule chains `.catch` on the result.
jest.mock('../service/launchUrl', () => ({ launchUrl: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Calls counted in one row would otherwise make the next row look launched.
  (launchUrl as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const ORIGIN = 'https://bundles.kestravon.example';

// The columns are name, address, main frame, stays in the view, and opens outside; the last two
// are both false when a link is dropped.
test.each([
  ['the page’s own origin', `${ORIGIN}/kestravonisp/bundles`, true, true, false],
  ['a frame inside the page', 'https://maps.example/embed', false, true, false],
  ['about:blank', 'about:blank', true, true, false],
  ['another https site', 'https://partner.example/deal', true, false, true],
  ['a look-alike host', 'https://bundles.kestravon.example.evil.example/', true, false, true],
  ['plain http', 'http://bundles.kestravon.example/', true, false, false],
  ['a script address', 'javascript:alert(1)', true, false, false],
])('%s (%s)', (_name, url, isMainFrame, stays, outside) => {
  expect(stayOnSite(ORIGIN, 'test')({ url, isMainFrame })).toBe(stays);
  expect((launchUrl as jest.Mock).mock.calls.length > 0).toBe(outside);
});
