/*
 * Renders the forced and the optional update page and checks what they share before what sets them
 * apart. One table runs the same assertions on both pages: texts, illustration, store button and
 * link. The two tests after it press each page's own link and check where it leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { closeApp } from '../provider/app_vesion/AppExit';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';

import { OptionalUpdateScreen } from './OptionalUpdateScreen';
import { UpdateApp } from './UpdateApp';

// babel-jest lifts this call above the imports, so UpdateApp receives the same mock function that
// the test imports as closeApp and counts calls on.
jest.mock('../provider/app_vesion/AppExit', () => ({ closeApp: jest.fn() }));

const sharedTexts = [
  'Get the new version!',
  'The sun is setting on the current version of',
  "our app, so it's time to update",
  'To continue using the Kestravon Connect App,',
  'update to the latest version.',
];

beforeEach(() => {
  // Reset comes before install, so each test starts with a newly installed version provider and no
  // spy or state from the test before.
  RootStateHolders.reset();
  RootStateHolders.install([AppVersionProviderKey]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The first value of a row is the title and also the root of the page's test ids, as in
// "UpdateApp.illustration".
describe.each([
  ['UpdateApp', UpdateApp, 'Close App'],
  ['OptionalUpdateScreen', OptionalUpdateScreen, 'Continue without updating'],
])('%s', (name, Page, linkText) => {
  test('shows the illustration, the texts, the button and its own link', () => {
    render(<Page />);
    for (const text of sharedTexts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`${name}.illustration`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
    expect(screen.getByRole('link', { name: linkText })).toBeTruthy();
  });

  test('"Update now" opens the store page', () => {
    const provider = RootStateHolders.read(AppVersionProviderKey);
    // The button reads the provider when it is pressed, so a spy on the installed instance is
    // enough.
    const openStore = jest.spyOn(provider, 'checkDevicetoUpdateApp').mockResolvedValue(undefined);
    render(<Page />);
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(openStore).toHaveBeenCalledTimes(1);
  });
});

test('"Close App" closes the app', () => {
  render(<UpdateApp />);
  fireEvent.press(screen.getByRole('link', { name: 'Close App' }));
  expect(closeApp).toHaveBeenCalledTimes(1);
});

test('"Continue without updating" pushes the welcome page', () => {
  const navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue(undefined);
  render(<OptionalUpdateScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Continue without updating' }));
  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_WELCOME);
});
