/*
 * Runs a table of messages and platforms through handleIspBundleMessage: only the exact lower-case
 * JSON command on Android may open the privacy statement.
 */
import { AppRoute } from '../../constant/AppRoute';
import type { AppRouter } from '../../helpers/AppRouter';
import { handleIspBundleMessage } from './IspBundleMessages';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['{"command": "pdf-download"}', 'android', true],
  ['{"command": "pdf-download"}', 'ios', false],
  ['{"command": "pdf-download"}', 'web', false],
  ['{"command": "PDF-DOWNLOAD"}', 'android', false],
  ['pdf-download', 'android', false],
  ['{"command": "COVERAGE"}', 'android', false],
])('%s on %s opens the statement: %p', (text, platform, opens) => {
  const navigate = jest.fn(async () => undefined);
  handleIspBundleMessage(text, platform, navigate as unknown as typeof AppRouter.navigate);
  // Comparing the whole list of calls also catches a second navigation, and an empty list proves
  // there was none.
  expect(navigate.mock.calls).toEqual(opens ? [[AppRoute.URL_ISP_BUNDLE_PAGE_PRIVACY_STATEMENT]] : []);
});
