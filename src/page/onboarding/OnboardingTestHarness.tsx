/*
 * Sets up the onboarding tests: it replaces lazy route pages with directly loaded ones, rebuilds
 * the services and root holders from nothing, and renders the navigator on a chosen route. Tests
 * pass directPages to jest.mock, await startChainAt, then move with go and check the result with
 * stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import type { AppRoute } from '../../constant/AppRoute';
import { Flavor, FlavorKey } from '../../env_config/Flavor';
import { ErrorHandlerKey, ErrorHandlerImpl } from '../../exception/ErrorHandlerImpl';
import { GuardAuthentication } from '../../guard/GuardAuthentication';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ServiceLocator } from '../../module/ServiceLocator';
import { AppNavigator } from '../../navigation/AppNavigator';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import type { OtpRepository } from '../../repository/OtpRepository';
import { OtpRepositoryKey } from '../../repository/OtpRepositoryImpl';
import { PlainPreferencesKey } from '../../service/ServiceStorage';
import { GenerateOtpViewModelKey } from '../../view_models/GenerateOtpViewModel';
import { ServiceOrderingViewModelKey } from '../../view_models/ServiceOrderingViewModel';
import { VerifyOtpViewModelKey } from '../../view_models/VerifyOtpViewModel';

/** For `jest.mock` of the route pages: the onboarding and PIN pages as plain imports instead of lazy ones. */
export function directPages() {
  // The real module has to be asked for explicitly, because this runs as the mock factory for that
  // same path.
  const actual = jest.requireActual('../../navigation/AppRoutePages');
  // A copy, so the real module's table keeps its lazy entries.
  const pages: Record<string, unknown> = { ...actual.APP_ROUTE_PAGES };
  for (const name of [
    'PageOnBoardingAlmostDone',
    'PageOnBoardingEnrollBiometricAuthentication',
    'PageOnboardingPushNotification',
    'PageOnboardingMobileNumber',
    'PageMobileOnboardingSuccessfulDialog',
    'PageOnBoardingComplete',
  ]) {
    // Relies on each page's file and its exported component sharing one name.
    pages[name] = jest.requireActual(`./${name}`)[name];
  }
  // Set apart from the loop because this page lives in another folder.
  pages.ModelOtp = jest.requireActual('../otp/ModelOtp').ModelOtp;
  return { ...actual, APP_ROUTE_PAGES: pages };
}

/** A signed-in user with the root holders the chain reads, and the navigator started on `route`. */
export async function startChainAt(route: AppRoute, otpRepository?: OtpRepository) {
  // Storage, router, services and holders are emptied before anything is registered, so nothing
  // carries over from an earlier test.
  await AsyncStorage.clear();
  AppRouter.resetForTests();
  ServiceLocator.reset();
  RootStateHolders.reset();
  ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);
  ServiceLocator.registerSingleton(ErrorHandlerKey, new ErrorHandlerImpl());
  ServiceLocator.registerSingleton(PlainPreferencesKey, AsyncStorage);
  // The fallback's functions return undefined, so a test that depends on OTP answers has to pass
  // its own repository.
  ServiceLocator.registerSingleton(
    OtpRepositoryKey,
    otpRepository ?? { generateOtp: jest.fn(), verifyOtp: jest.fn() },
  );
  RootStateHolders.install([
    ProviderProfileKey,
    GenerateOtpViewModelKey,
    VerifyOtpViewModelKey,
    ServiceOrderingViewModelKey,
  ]);
  // A plain assignment, not a spy, so jest.restoreAllMocks doesn't undo it; the getter spy below
  // is undone.
  GuardAuthentication.authenticationSource = () => true;
  const profile = RootStateHolders.read(ProviderProfileKey);
  jest.spyOn(profile, 'externalSystemId', 'get').mockReturnValue('oid-1');
  render(<AppNavigator initialRoute={route} linking={false} />);
  // The tests navigate and read the stack through this key, so the chain is handed over only once
  // the navigator is ready.
  await waitFor(() => expect(AppRouter.navigatorKey.isReady()).toBe(true));
  return profile;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no root
 * state.
 */
export const stack = () => AppRouter.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Waiting inside act lets the state updates caused by the navigation settle before the test goes
 * on.
 */
export async function go(navigation: Promise<void>) {
  await act(async () => {
    await navigation;
  });
}
