/*
 * Checks what happens after a sign-in ends on different screens. Each test passes an entry of
 * SIGN_IN_ENDINGS to complete() and then looks at which injected fakes were called: sign-out
 * option, subscription, featured cards, notification list and route. The profile supplies the
 * other half of the decision, namely whether somebody is signed in and whether this is the first
 * run.
 */
import { AppRoute } from '../constant/AppRoute';
import { ServiceStorage } from '../service/ServiceStorage';
import type { ProviderProfile } from './ProviderProfile';
import { SIGN_IN_ENDINGS, SignInCompletion, type SignInEnding } from './SignInCompletion';

function setUp(profileFields: Partial<ProviderProfile>) {
  // The defaults describe a returning, signed-in user. The overrides are spread last, so a test
  // names only the fields it changes.
  const profile = {
    authenticated: true,
    firstRun: false,
    notificationSubscribed: true,
    fromSignOutOption: jest.fn(),
    ...profileFields,
  } as unknown as ProviderProfile;
  const services = {
    profile: () => profile,
    storage: new ServiceStorage(),
    notificationPermitted: jest.fn(async () => true),
    subscribe: jest.fn(async () => undefined),
    notificationResume: jest.fn(async () => undefined),
    loadNotifications: jest.fn(async () => undefined),
    clearFeaturedCards: jest.fn(async () => undefined),
    navigateAlone: jest.fn(async () => undefined),
  };
  return { completion: new SignInCompletion(services), services, profile };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each screen's end keeps what it did before the ends were folded into one.
test.each<[keyof typeof SIGN_IN_ENDINGS, boolean, boolean, boolean, AppRoute]>([
  ['welcome', true, true, true, AppRoute.URL_ONBOARDING_ALMOST_DONE],
  ['termsAcceptance', false, true, false, AppRoute.URL_ONBOARDING_ALMOST_DONE],
  ['authenticationRequired', false, false, true, AppRoute.URL_DASHBOARD],
])(
  'the %s end, first run: clears sign-out %s, subscribes %s, clears cards %s, goes to %s',
  async (name, clearsSignOut, subscribes, clearsCards, firstRunRoute) => {
    const ending: SignInEnding = SIGN_IN_ENDINGS[name];
    const { completion, services, profile } = setUp({ firstRun: true });
    await completion.complete(ending);
    // Only the welcome end clears the sign-out mark among these three; a count of 0 matters as
    // much as 1, since it keeps the ends from drifting together.
    expect(profile.fromSignOutOption).toHaveBeenCalledTimes(clearsSignOut ? 1 : 0);
    expect(services.subscribe).toHaveBeenCalledTimes(subscribes ? 1 : 0);
    expect(services.navigateAlone).toHaveBeenCalledWith(firstRunRoute);

    // A second setup gives fresh fakes, so the counts below start at zero and belong to the
    // returning user alone. Card clearing is checked for that user only.
    const returning = setUp({ firstRun: false });
    await returning.completion.complete(ending);
    expect(returning.services.clearFeaturedCards).toHaveBeenCalledTimes(clearsCards ? 1 : 0);
    // A returning user lands on the dashboard from each of these ends; the first-run route differs
    // only for welcome and termsAcceptance.
    expect(returning.services.navigateAlone).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD);
  },
);

test('without a signed-in user nothing routes and the loading page closes', async () => {
  const { completion, services } = setUp({ authenticated: false });
  const loading = { close: jest.fn() };
  // The welcome end would normally route, so the missing navigation comes from the unauthenticated
  // profile and not from the choice of ending.
  await completion.complete(SIGN_IN_ENDINGS.welcome, loading);
  expect(loading.close).toHaveBeenCalledTimes(1);
  expect(services.navigateAlone).not.toHaveBeenCalled();
});

test('the coverage map end subscribes, clears the cards and leaves the route to the map, first run or not', async () => {
  // Both values run through the same assertions, which shows that the first-run flag changes none
  // of them for this end.
  for (const firstRun of [true, false]) {
    const { completion, services, profile } = setUp({ firstRun });
    await completion.complete(SIGN_IN_ENDINGS.coverageMap);
    expect(profile.fromSignOutOption).toHaveBeenCalledWith(false);
    expect(services.subscribe).toHaveBeenCalledTimes(1);
    expect(services.clearFeaturedCards).toHaveBeenCalledTimes(1);
    expect(services.loadNotifications).toHaveBeenCalledTimes(1);
    expect(services.navigateAlone).not.toHaveBeenCalled();
  }
});

test('the notification list loads after the coverage map sign-in only where notifications are permitted', async () => {
  const denied = setUp({});
  // Replaces the permitted default for this setup only; the other two setups below keep their own
  // fakes, which answer true.
  denied.services.notificationPermitted.mockResolvedValue(false);
  await denied.completion.complete(SIGN_IN_ENDINGS.coverageMap);
  expect(denied.services.loadNotifications).not.toHaveBeenCalled();

  // The screens that route on leave the load to the dashboard they open.
  const welcome = setUp({});
  await welcome.completion.complete(SIGN_IN_ENDINGS.welcome);
  expect(welcome.services.loadNotifications).not.toHaveBeenCalled();

  const failing = setUp({});
  // A failed list load must not fail the sign-in: complete() still has to resolve, or the await
  // would throw here, and the cards are still cleared.
  failing.services.loadNotifications.mockRejectedValue(new Error('down'));
  await failing.completion.complete(SIGN_IN_ENDINGS.coverageMap);
  expect(failing.services.clearFeaturedCards).toHaveBeenCalledTimes(1);
});
