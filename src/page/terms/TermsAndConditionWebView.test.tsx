/*
 * Tests which address the terms page shows, which ones it refuses, and which links may load inside
 * it. Fresh state holders are installed before each test, and the web view is replaced by a plain
 * view whose props the tests read and call.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { OrderTrackingViewModelKey } from '../../view_models/OrderTrackingViewModel';
import { TermsAndConditionWebView } from './TermsAndConditionWebView';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

// The replacement keeps every prop it is given, so tests can inspect `source` and call `onLoadEnd`
// themselves. `View` is required inside the factory because Jest lifts the mock above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const builtInLink = 'https://www.example.com/terms';

beforeEach(() => {
  // Starting from new holders keeps a setting made in one test from reaching the next.
  RootStateHolders.reset();
  RootStateHolders.install([OrderTrackingViewModelKey, ProviderProfileKey]);
  // The link is a getter, so the spy needs the 'get' argument; a fixed value makes the fallback
  // independent of the environment.
  jest
    .spyOn(RootStateHolders.read(ProviderProfileKey), 'getTermsAndConditionsLink', 'get')
    .mockReturnValue(builtInLink);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Call this before rendering: the page takes its address once, in a state initializer, and a later
 * change has no effect on it.
 */
const setting = (value: unknown) =>
  RootStateHolders.read(OrderTrackingViewModelKey).platformSettings.set('terms_and_condition_url', value);

test.each([
  [
    'the platform setting',
    'http://127.0.0.1:8787/terms-and-conditions',
    'http://127.0.0.1:8787/terms-and-conditions',
  ],
  ['the built-in link without a setting', undefined, builtInLink],
  ['the built-in link for a setting that is not a text', 42, builtInLink],
])('shows %s, with the pre-loader until the page has loaded', (_name, value, shown) => {
  // For the undefined row the key is never set, which tests a missing setting; the row with 42
  // tests one that is present but not a string.
  if (value !== undefined) setting(value);
  render(<TermsAndConditionWebView />);
  const view = screen.getByTestId('TermsAndConditionWebView.frame');
  expect(view.props.source).toEqual({ uri: shown });
  expect(screen.getByTestId('TermsAndConditionWebView.loading')).toBeTruthy();
  // No page really loads here, so the test reports the end of loading itself; the pre-loader has
  // to go in response.
  act(() => view.props.onLoadEnd());
  expect(screen.queryByTestId('TermsAndConditionWebView.loading')).toBeNull();
});

// Each address is a non-empty string, so it is chosen over the built-in link and then refused.
// Plain http fails for this host, although the loopback http address in the table above is shown.
test.each(['http://example.com/terms', 'javascript:alert(1)', 'file:///etc/passwd'])(
  'refuses to show %s',
  (address) => {
    setting(address);
    render(<TermsAndConditionWebView />);
    expect(screen.queryByTestId('TermsAndConditionWebView.frame')).toBeNull();
    expect(screen.getByTestId('TermsAndConditionWebView.refused')).toBeTruthy();
  },
);

test('links that leave the allowed pages stay out of the web view', () => {
  render(<TermsAndConditionWebView />);
  // Calls the web view's own filter directly: true lets a request load in the view, false keeps it
  // out. With no setting made, the page is on the built-in https link.
  const allow = screen.getByTestId('TermsAndConditionWebView.frame').props.onShouldStartLoadWithRequest;
  expect(allow({ url: 'https://www.example.com/privacy' })).toBe(true);
  expect(allow({ url: 'http://evil.example.com/' })).toBe(false);
});
