/*
 * Runs the two PIN screens inside the app's navigator, with a repository of mock functions and a
 * mocked launchUrl, so no OTP is requested and no address opened. Each test puts a PIN screen on
 * top of the welcome page, types or presses, and then judges the outcome by the shown texts, the
 * repository calls and the names on the route stack. Storage, services and state holders are set
 * up afresh before each test, because a confirmation left in storage would change the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { ErrorHandlerKey, ErrorHandlerImpl } from '../../exception/ErrorHandlerImpl';
import { GuardAuthentication } from '../../guard/GuardAuthentication';
import { AppRouter } from '../../helpers/AppRouter';
import { GenerateOtpResponse } from '../../model/otp/GenerateOtpResponse';
import { VerifyOtpResponse } from '../../model/otp/VerifyOtpResponse';
import { ModalLauncherUrl } from '../../model/route_arguments/ModalLauncherUrl';
import { ModelOtpRouterArguments } from '../../model/route_arguments/ModelOtpRouterArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ServiceLocator } from '../../module/ServiceLocator';
import { AppNavigator } from '../../navigation/AppNavigator';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { OtpRepositoryKey } from '../../repository/OtpRepositoryImpl';
import { PlainPreferencesKey } from '../../service/ServiceStorage';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { GenerateOtpViewModelKey } from '../../view_models/GenerateOtpViewModel';
import { VerifyOtpViewModel, VerifyOtpViewModelKey } from '../../view_models/VerifyOtpViewModel';
import { launchUrl } from '../../service/launchUrl';

// Jest hoists this call above the imports, so the screens receive the mock too. The last test
// reads the arguments it was called with.
jest.mock('../../service/launchUrl', () => ({ launchUrl: jest.fn(async () => undefined) }));
// The route table's pages load lazily in the app; here the two PIN screens are plain imports.
jest.mock('../../navigation/AppRoutePages', () => {
  const actual = jest.requireActual('../../navigation/AppRoutePages');
  return {
    ...actual,
    APP_ROUTE_PAGES: {
      ...actual.APP_ROUTE_PAGES,
      ModelOtp: jest.requireActual('./ModelOtp').ModelOtp,
      ModelOtpUlrLauncher: jest.requireActual('./ModelOtpUlrLauncher').ModelOtpUlrLauncher,
    },
  };
});

/**
 * A number, because the repository receives the PIN as one; any other value makes the mocked
 * verifyOtp throw.
 */
const GOOD_PIN = 48213;
const repository = {
  generateOtp: jest.fn(async () => GenerateOtpResponse.fromJson({ created: { message: 'OTP sent' } })),
  verifyOtp: jest.fn(async (pin: number) => {
    if (pin !== GOOD_PIN) throw new Error('Invalid OTP');
    return VerifyOtpResponse.fromJson({ otp: {} });
  }),
};

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
const stack = () => AppRouter.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Starting on the welcome page leaves a route beneath the PIN screen, so closing it has somewhere
 * to return to. The navigator must report ready before the router is asked to navigate.
 */
async function open(route: AppRoute, routeArguments: ModelOtpRouterArguments | ModalLauncherUrl) {
  render(<AppNavigator initialRoute={AppRoute.URL_WELCOME} linking={false} />);
  await waitFor(() => expect(AppRouter.navigatorKey.isReady()).toBe(true));
  await act(() => AppRouter.navigate(route, { routeArguments }));
}

/**
 * The overrides are spread last, so passing `nextRoute: undefined` really removes the default
 * route and sends confirmOtp down its callback branch.
 */
const otpArguments = (fields: Partial<ConstructorParameters<typeof ModelOtpRouterArguments>[0]> = {}) =>
  new ModelOtpRouterArguments({
    nextRoute: AppRoute.URL_NEWS,
    mobileNumber: '0821234567',
    externalSystemId: 'oid-1',
    ...fields,
  });

/**
 * Replaces the whole text of the input. No button is pressed afterwards: the fifth digit alone
 * starts the check.
 */
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('ModelOtp.pin.input'), text);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the implementations, which the shared repository object needs
  // in every test.
  jest.clearAllMocks();
  AppRouter.resetForTests();
  ServiceLocator.reset();
  RootStateHolders.reset();
  ServiceLocator.registerSingleton(ErrorHandlerKey, new ErrorHandlerImpl());
  ServiceLocator.registerSingleton(OtpRepositoryKey, repository);
  ServiceLocator.registerSingleton(PlainPreferencesKey, AsyncStorage);
  RootStateHolders.install([ProviderProfileKey, GenerateOtpViewModelKey, VerifyOtpViewModelKey]);
  GuardAuthentication.authenticationSource = () => true;
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
});

// Undoes the spies, above all the one on AppRouter.navigate, which would otherwise keep `open`
// from reaching a PIN screen in later tests.
afterEach(() => jest.restoreAllMocks());

test('sends the OTP, ignores four digits, refuses a wrong PIN, then replaces itself with the next route', async () => {
  await open(AppRoute.URL_OTP, otpArguments({ url: 'https://example.test/x' }));
  expect(await screen.findByText(/A one-time PIN \(OTP\) has been sent to/)).toBeTruthy();
  expect(screen.getByText(' ••• ••• 4567')).toBeTruthy();
  await waitFor(() => expect(repository.generateOtp).toHaveBeenCalledWith('0821234567', undefined, 'oid-1'));

  typePin('4821');
  expect(repository.verifyOtp).not.toHaveBeenCalled();

  // Five digits start the check, and the conversion to a number drops the leading zero, so the
  // repository sees 1234 and refuses it.
  typePin('01234');
  expect(await screen.findByText('Invalid OTP, try again')).toBeTruthy();
  expect(repository.verifyOtp).toHaveBeenLastCalledWith(1234);
  expect(stack()).toEqual([AppRoute.URL_WELCOME, AppRoute.URL_OTP]);

  typePin(String(GOOD_PIN));
  // The stack still holds two routes, because confirmOtp navigates with popAndPush and the news
  // page takes the PIN screen's place.
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_WELCOME, AppRoute.URL_NEWS]));
  // These arguments carry no `id`, and the confirmation leaves nothing in storage.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// The samples have 4, 8 and 17 digits, on both sides of the accepted 9 to 15; 8 is the nearest
// miss below.
test.each(['0821', '12345678', '08212 3456 7890 1234'])(
  'the number "%s" shows no digits and is refused before any request',
  async (mobileNumber) => {
    await open(AppRoute.URL_OTP, otpArguments({ mobileNumber }));
    expect(await screen.findByText(' ••• ••• ')).toBeTruthy();
    expect(await screen.findByText('Please enter a valid mobile number of 9 to 15 digits.')).toBeTruthy();
    // Pressed twice because, with a valid number, the first and second resend each show a
    // different line about a new OTP.
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    // The resend lines would claim a send that never happened.
    expect(screen.queryByText(/A new OTP has been sent/)).toBeNull();
    expect(repository.generateOtp).not.toHaveBeenCalled();
  },
);

test('the first two resends send again, the third only points to support', async () => {
  await open(AppRoute.URL_OTP, otpArguments());
  // This first request is sent by opening the screen, before any resend.
  await waitFor(() => expect(repository.generateOtp).toHaveBeenCalledTimes(1));
  const resend = () => fireEvent.press(screen.getByRole('link', { name: 'Resend' }));

  resend();
  expect(await screen.findByText('A new One Time Pin (OTP) has been sent.')).toBeTruthy();
  resend();
  expect(
    await screen.findByText('A new OTP has been sent to mobile number ending with xxx xxx 4567.'),
  ).toBeTruthy();
  resend();
  expect(
    await screen.findByText(
      'If you still haven’t received your OTP, please contact support@kestravon.com for assistance.',
    ),
  ).toHaveStyle({ color: '#dc3545' });
  expect(screen.getByText('Resend')).toHaveStyle({ color: '#919d9d' });
  // One request on opening plus two resends make three; the third press adds none.
  await waitFor(() => expect(repository.generateOtp).toHaveBeenCalledTimes(3));
});

test('a caller with a next route and a callback hears of the confirmation only once the PIN is accepted', async () => {
  const onVerified = jest.fn();
  await open(AppRoute.URL_OTP, otpArguments({ onVerified }));
  // Replaced only after `open`, which itself goes through AppRouter.navigate. From here the call
  // is recorded but no route changes.
  const navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue();
  typePin('01234');
  expect(await screen.findByText('Invalid OTP, try again')).toBeTruthy();
  expect(onVerified).not.toHaveBeenCalled();
  typePin(String(GOOD_PIN));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith(AppRoute.URL_NEWS, expect.anything()));
  expect(onVerified).toHaveBeenCalledWith(true);
  // Recorded before the next route opens.
  expect(onVerified.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
});

test('a key confirmed earlier skips the OTP; a callback gets true and the screen closes', async () => {
  const key = 'oid-1_0821234567';
  // Stored before the screen opens, under the name the view model itself derives from the key, so
  // the confirmation is already there when the screen looks for it.
  await AsyncStorage.setItem(VerifyOtpViewModel.preferenceKey(key), 'true');
  const onVerified = jest.fn();
  // Without a next route, confirmOtp calls back and then closes the screen, which leaves only the
  // welcome page.
  await open(AppRoute.URL_OTP, otpArguments({ id: key, nextRoute: undefined, onVerified }));
  await waitFor(() => expect(onVerified).toHaveBeenCalledWith(true));
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_WELCOME]));
  expect(repository.generateOtp).not.toHaveBeenCalled();
});

test('"Cancel" closes the screen without confirming anything', async () => {
  await open(AppRoute.URL_OTP, otpArguments());
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_WELCOME]));
  expect(repository.verifyOtp).not.toHaveBeenCalled();
});

test('the launcher closes itself once the PIN is confirmed, then opens a back-office address', async () => {
  const url = 'http://127.0.0.1:8787/backoffice/book?ref=R1';
  await open(
    AppRoute.URL_OTP_URL_LAUNCHER,
    new ModalLauncherUrl({ mobileNumber: '0821234567', externalSystemId: 'oid-1', url }),
  );
  fireEvent.changeText(await screen.findByTestId('ModelOtpUlrLauncher.pin.input'), String(GOOD_PIN));
  // The second argument is the predicate that decides which addresses may open; it is taken from
  // the recorded call and tried out below.
  await waitFor(() => expect(launchUrl).toHaveBeenCalledWith(url, expect.any(Function)));
  expect(stack()).toEqual([AppRoute.URL_WELCOME]);
  // Only the back offices' own pages open from here.
  const isAllowed = (launchUrl as jest.Mock).mock.calls[0][1] as (address: string) => boolean;
  // The sandbox origin is the default setting, so its plain http address passes, while an https
  // address on an unlisted host does not.
  expect([isAllowed(url), isAllowed('https://consumer.test/booking')]).toEqual([true, false]);
});
