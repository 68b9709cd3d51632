/*
 * Renders the chat page on a native stack with a stub in place of the web view, then plays the web
 * view's part by calling the props the stub was given. showChat waits for the stub to appear and
 * returns its latest props; the tests then report a created view, a finished load, messages and
 * load requests through them. The recorded props and the state holders are shared by the tests, so
 * both are cleared before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { Flavor, FlavorKey } from '../../env_config/Flavor';
import { AppRouter } from '../../helpers/AppRouter';
import { RouteContext } from '../../helpers/RouteContext';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ServiceLocator } from '../../module/ServiceLocator';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { WebViewSurfaceProps } from '../../widget/WebViewSurfaceProps';
import { launchUrl } from '../../service/launchUrl';
import { PageChatbot } from './PageChatbot';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The factory fetches its classes with requireActual because Jest moves mock calls above the
// imports, where imported names are not ready yet. The dashboard it gives has finished loading and
// has no services.
jest.mock('../../provider/ProviderDashboard', () => {
  const { StateHolderKey: Key } = jest.requireActual('../../module/StateHolderKey');
  const { ChangeNotifier: Notifier } = jest.requireActual('../../helpers/ChangeNotifier');
  class Dashboard extends Notifier {
    loadingStatus = 'LoadingStatus.completed';
    presentServices = [];
    getDashboardData = () => Promise.resolve();
  }
  return { ProviderDashboardKey: new Key('ProviderDashboard', () => new Dashboard()) };
});
/**
 * Jest allows a factory to use an outer variable only if its name begins with "mock". Each render
 * of the stub adds an entry, so the last one holds the current callbacks.
 */
const mockSurfaces: WebViewSurfaceProps[] = [];
jest.mock('../../widget/WebViewSurface', () => ({
  WebViewSurface: (props: WebViewSurfaceProps) => {
    mockSurfaces.push(props);
    const { View } = jest.requireActual('react-native');
    return <View testID="surface" />;
  },
}));
jest.mock('../../service/launchUrl', () => ({ launchUrl: jest.fn(() => Promise.resolve()) }));

ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);

beforeEach(() => {
  RootStateHolders.reset();
  // Emptied in place because the stub keeps writing to this same array.
  mockSurfaces.length = 0;
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  jest.spyOn(UtitlityLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showChat() {
  const registration = AppRouter.registrationOf(AppRoute.URL_CHAT_BOT)!;
  const Stack = createNativeStackNavigator();
  // Supplies the route context around the page. It is created once per showChat call, so the
  // screen keeps one component identity and is not remounted by later renders.
  const Routed = () => (
    <RouteContext.Provider value={{ registration, parameters: {} }}>
      <PageChatbot />
    </RouteContext.Provider>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen component={Routed} name={AppRoute.URL_CHAT_BOT} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('surface');
  return mockSurfaces[mockSurfaces.length - 1];
}

test('the chat: its address as it stands, no header, the channel, the pre-loader until the first load ends', async () => {
  const surface = await showChat();
  expect(surface.source).toEqual({ uri: AppConfig.chatBotLink });
  // Written out instead of imported, so that a changed CHANNEL_NAME fails here.
  expect(surface.channelName).toBe('kestravonConnectAppRequest');
  expect(screen.getByTestId('PageChatbot.loading')).toBeTruthy();
  act(() => surface.onLoadEnd?.(AppConfig.chatBotLink));
  expect(screen.queryByTestId('PageChatbot.loading')).toBeNull();
});

test("messages count only from the chat's own origin; links off the site leave the app, https only", async () => {
  // Must come before showChat: the page hands AppRouter.navigate to ChatbotLinks on its first
  // render, and a spy set later would not be the function it holds.
  const navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue();
  const surface = await showChat();
  const reload = jest.fn();
  // Attaches the view, without which the restart would have nothing to reload.
  act(() => surface.onCreated?.({ canGoBack: () => false, goBack: () => undefined, reload }));
  const message = '{"hyperLink":"/faq","command":"CHATBOT_RESTARTED"}';
  surface.onMessage?.({ data: message, url: 'https://elsewhere.example/chat-bot' });
  // A message without an address counts as foreign too.
  surface.onMessage?.({ data: message, url: undefined });
  expect(navigate).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();
  // Another path on the chat's origin is accepted, since only the origin is compared.
  surface.onMessage?.({ data: message, url: `${new URL(AppConfig.chatBotLink).origin}/chat-bot/step-2` });
  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, { type: 'replace' });
  expect(reload).toHaveBeenCalledTimes(1);

  const own = `${new URL(AppConfig.chatBotLink).origin}/chat-bot/help`;
  expect(surface.onShouldStartLoad?.({ url: own, isMainFrame: true })).toBe(true);
  expect(surface.onShouldStartLoad?.({ url: 'https://elsewhere.example/', isMainFrame: true })).toBe(false);
  expect(launchUrl).toHaveBeenCalledWith('https://elsewhere.example/');
  expect(surface.onShouldStartLoad?.({ url: 'javascript:alert(1)', isMainFrame: true })).toBe(false);
  // Still the one call from the https address, so the javascript: address was refused without
  // being launched.
  expect(launchUrl).toHaveBeenCalledTimes(1);
});
