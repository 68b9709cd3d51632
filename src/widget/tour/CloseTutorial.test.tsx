/*
 * Checks the two ways of ending the guided tours, from the welcome layer's button and through
 * `closeTutorial`. Both tests stub the router, let pending work finish, then compare the
 * navigation, the stored flags and the providers' state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { LinkServiceTutorialGuideProviderKey } from '../../provider/LinkServiceTutorialGuideProvider';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { closeTutorial } from './CloseTutorial';
import { WelcomeScreenGuid } from './WelcomeScreenGuid';

// A plain View takes the place of the safe area, so the pages render without the native module.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

/**
 * `closeTutorial` returns nothing to await; a zero timer fires after the promise callbacks already
 * queued, which gives the storage writes time to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A key that was never written reads as null, so a skipped flag fails the comparison with 'true'.
 */
const stored = (keys: string[]) => Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
const OFF = ['screenguided', 'dashboardScreenGuide', 'orderListScreenGuide', 'orderScreenGuide'];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The providers live outside the tests, so flags set by one would otherwise carry over to the
  // next.
  RootStateHolders.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('"Maybe later" switches every tour off and opens the tour-ended page', async () => {
  const navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue();
  render(<WelcomeScreenGuid />);
  fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
  await settle();
  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_CLOSE_TUTORIAL);
  expect(await stored(OFF)).toEqual(['true', 'true', 'true', 'true']);
  expect(RootStateHolders.read(ScreenGuidedProviderKey).switchValue).toBe(false);
});

test('"Close": the drawer tour is no longer active, every tour off, a fresh dashboard with neither layer', async () => {
  const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
  const drawerTour = RootStateHolders.read(LinkServiceTutorialGuideProviderKey);
  drawerTour.beginLinkServiceTourTour();
  const tours = RootStateHolders.read(ScreenGuidedProviderKey);
  // Raised first so that the later check for false proves the close lowered it.
  tours.showCloseTutorial = true;
  closeTutorial();
  await settle();
  expect(drawerTour.isActive).toBe(false);
  // Accepts any function as the predicate; that it returns false is not checked here.
  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
  expect([tours.showWelcomeScreenGuid, tours.showCloseTutorial]).toEqual([false, false]);
  expect(await stored(OFF)).toEqual(['true', 'true', 'true', 'true']);
  // Ends the overlay the test itself started, if there is one.
  drawerTour.overlay?.finish();
});
