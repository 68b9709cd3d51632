/*
 * Checks which pages the in-app browser loads, which of them receive the bearer, whose channel
 * messages count and where navigations end up. The browser itself is real, but its platform view
 * is a stub that records its props in mockSurfaces; tests then call the recorded callbacks by
 * hand, as a web view would. Opening a link outside the app is mocked too, so it can be counted.
 * Recorded props, mock calls and the stored token are shared state, reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../env_config/AppConfig';
import { Flavor, FlavorKey } from '../env_config/Flavor';
import { ServiceLocator } from '../module/ServiceLocator';
import { launchUrl } from '../service/launchUrl';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { WebViewSurfaceProps } from './WebViewSurfaceProps';
import { WidgetBrowser } from './WidgetBrowser';

// The platform view is replaced by a recorder of what the browser hands it.
const mockSurfaces: WebViewSurfaceProps[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The array is touched when the stub renders, by which time it has
// been initialised.
jest.mock('./WebViewSurface', () => ({
  WebViewSurface: (props: WebViewSurfaceProps) => {
    mockSurfaces.push(props);
    // The factory cannot use an imported View because of that hoisting, so it fetches the module
    // itself.
    const { View } = jest.requireActual('react-native');
    return <View testID="surface" />;
  },
}));
// The mock has to return a promise, since the browser chains catch onto the result.
jest.mock('../service/launchUrl', () => ({ launchUrl: jest.fn(() => Promise.resolve()) }));

const TOKEN = 'header.eyJvaWQiOiJ1LTEifQ.signature';
// Keep this ahead of the AppConfig read below, so that the flavor is in place by the time a host
// is asked for.
ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);
const consumer = new URL(AppConfig.consumerWebHost).origin;
let log: jest.SpyInstance;

beforeEach(async () => {
  // The array is emptied in place because the stub holds on to this same array.
  mockSurfaces.length = 0;
  (launchUrl as jest.Mock).mockClear();
  log = jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  jest.spyOn(UtitlityLog, 'warn').mockImplementation(() => undefined);
  // Logging out keeps a token stored by one test from showing up in the next; the case without a
  // token depends on it.
  await new ServiceAuthentication().logout();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The surface mounts only after the token has been read, hence the wait. The last recorded props
 * are returned, as each render of the stub adds an entry, and caller props are spread last so they
 * can override the defaults.
 */
async function open(address: string, props: Partial<Parameters<typeof WidgetBrowser>[0]> = {}) {
  const onMessage = jest.fn();
  render(<WidgetBrowser address={address} onMessage={onMessage} {...props} />);
  await screen.findByTestId('surface');
  return { surface: mockSurfaces[mockSurfaces.length - 1], onMessage };
}

describe('the first load', () => {
  test('sends the ID token to the consumer web site and never writes it to the log', async () => {
    await new ServiceAuthentication().storeTokens(TOKEN);
    const { surface } = await open(`${consumer}/learn?authenticated=true`);
    expect(surface.source).toEqual({
      uri: `${consumer}/learn?authenticated=true`,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(surface.channelName).toBe('kestravonConnectAppRequest');
    // The stub never reports its creation, so the test does it here. That triggers the log line,
    // where the address is cut at the question mark: /learn?authenticated=true is logged as
    // /learn.
    surface.onCreated?.({ canGoBack: () => false, goBack: () => undefined, reload: () => undefined });
    expect(log).toHaveBeenCalledWith('WidgetBrowser', `browser loading url ${consumer}/learn`);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  test.each([
    ['another site', 'https://partner.example/deals', true],
    [
      'the consumer host on another port',
      `${consumer.replace('http://', 'https://').replace(/:\d+$/, '')}:9999/learn`,
      true,
    ],
    ['an address that came as a parameter', `${consumer}/learn`, false],
  ])('sends no token to %s', async (_name, address, authorize) => {
    await new ServiceAuthentication().storeTokens(TOKEN);
    const { surface } = await open(address, { authorize });
    expect(surface.source.headers).toEqual({});
  });

  test('shows an empty box until the token is read; without a token the page loads without the header', async () => {
    render(<WidgetBrowser address={`${consumer}/faq`} onMessage={jest.fn()} />);
    // Checked straight after render, before the token promise can settle; the open helper would
    // already have waited past this state.
    expect(screen.getByTestId('WidgetBrowser.preparing')).toHaveStyle({ width: 0, height: 0 });
    await screen.findByTestId('surface');
    expect(mockSurfaces[0].source.headers).toEqual({});
  });

  test.each([
    'javascript:alert(1)',
    // Plain http reaches the sandbox's own origin only.
    `${consumer.replace(/:\d+$/, '')}:9999/learn`,
    'http://localhost:8787/learn',
  ])('refuses %s', async (address) => {
    render(<WidgetBrowser address={address} onMessage={jest.fn()} />);
    // The refusal too is drawn only once the headers are ready, so it has to be awaited.
    await screen.findByTestId('WidgetBrowser.refused');
    expect(mockSurfaces).toHaveLength(0);
  });
});

test('hands on channel messages only from pages of the consumer web site', async () => {
  const { surface, onMessage } = await open(`${consumer}/learn`);
  const foreign = consumer.replace('127.0.0.1', 'localhost');
  surface.onMessage?.({ data: '{"command": "COVERAGE"}', url: `${consumer}/learn/fibre-basics` });
  surface.onMessage?.({ data: '{"command": "COVERAGE"}', url: `${foreign}/foreign/` });
  surface.onMessage?.({ data: '{"command": "COVERAGE"}', url: undefined });
  expect(onMessage.mock.calls).toEqual([['{"command": "COVERAGE"}']]);
});

describe('navigations', () => {
  // The columns after the name are the target, whether it is the main frame, whether the web view
  // may go on, and whether the link is launched outside. Frames pass before any origin check; a
  // plain-http page elsewhere is stopped and then also fails the launch check, so it goes nowhere.
  test.each([
    ['a page of the site', '/learn/fibre-basics', true, true, false],
    ['a frame of any site', 'https://maps.example/embed', false, true, false],
    ['an https page elsewhere: outside the app', 'https://partner.example/', true, false, true],
    ['a plain-http page elsewhere: nowhere', 'http://partner.example/', true, false, false],
    ['the site on another origin: outside the app', 'https://127.0.0.1/learn', true, false, true],
  ])('%s', async (_name, target, isMainFrame, proceeds, launched) => {
    const { surface } = await open(`${consumer}/learn`);
    const url = target.startsWith('/') ? consumer + target : target;
    expect(surface.onShouldStartLoad?.({ url, isMainFrame })).toBe(proceeds);
    // launchUrl is called before onShouldStartLoad returns, so the expected 0 is as final as the
    // expected 1.
    await waitFor(() => expect((launchUrl as jest.Mock).mock.calls.length).toBe(launched ? 1 : 0));
  });

  test("the caller's decision governs navigations that stay on the site", async () => {
    // Both addresses below share the site's origin; for any other main-frame address the browser
    // decides before consulting this callback.
    const navigationDecision = jest.fn(({ url }: { url: string }) =>
      url.endsWith('/news') ? 'prevent' : 'navigate',
    );
    const { surface } = await open(`${consumer}/learn`, { navigationDecision });
    expect(surface.onShouldStartLoad?.({ url: `${consumer}/news`, isMainFrame: true })).toBe(false);
    expect(surface.onShouldStartLoad?.({ url: `${consumer}/faq`, isMainFrame: true })).toBe(true);
  });

  test('a page of another site opened on purpose keeps its own links, but never gets the channel', async () => {
    // The opening address adds its own origin to those allowed for navigation, so step 2 stays in
    // the view. Channel messages are compared with the consumer origin alone, which is why the
    // same page is ignored there.
    const { surface, onMessage } = await open('https://orders.example/step/1', { authorize: false });
    expect(surface.onShouldStartLoad?.({ url: 'https://orders.example/step/2', isMainFrame: true })).toBe(
      true,
    );
    surface.onMessage?.({ data: '{"command": "COVERAGE"}', url: 'https://orders.example/step/2' });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
