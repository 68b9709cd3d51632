/*
 * Checks the dashboard's state class without rendering a screen: expired sign-ins, the terms
 * record, the featured strip, the back button, the tours and the cards' taps. setUp builds a
 * PageDashboardState from fake services around a real dashboard provider, storage and stream, and
 * a test replaces just the services it is about. Tests then drive the state through its methods or
 * the stream and look at the mocks, the provider and the stored flags. App-wide holders are reset
 * before each test, and much of the work is asynchronous, so the tests wait before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonMap } from '../../api/service/ApiService';
import { ServiceStream } from '../../exception/ServiceStream';
import type { RoutePredicate } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AppVersionProviderKey } from '../../provider/app_vesion/AppVersionProvider';
import { BottomNavigationProviderKey } from '../../provider/BottomNavigationProvider';
import { LinkServiceTutorialGuideProviderKey } from '../../provider/LinkServiceTutorialGuideProvider';
import { ProviderAppReviewKey } from '../../provider/ProviderAppReview';
import { ProviderDashboard } from '../../provider/ProviderDashboard';
import type { ProviderProfile } from '../../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { ServiceStorage } from '../../service/ServiceStorage';
import { PageDashboardState, type PageDashboardServices, TERMS_FLAG } from './PageDashboardState';

type FakeProfile = Partial<ProviderProfile> & { fromSignOutOption: jest.Mock };

/**
 * The defaults describe a signed-in user with accepted terms and a live session, so a test names
 * only the field that makes its case different.
 */
function fakeProfile(fields: Partial<ProviderProfile> = {}): FakeProfile {
  return {
    authenticated: true,
    sessionExpired: false,
    signedOut: false,
    firstRun: false,
    isTermsAccepted: true,
    externalSystemId: 'u-1',
    fromSignOutOption: jest.fn(),
    ...fields,
  } as FakeProfile;
}

/**
 * The profile is taken out of the overrides because tests pass it as a plain object, while the
 * state wants a function that returns it. The other overrides are spread last and replace the
 * defaults.
 */
function setUp({
  profile = fakeProfile(),
  ...overrides
}: Partial<Omit<PageDashboardServices, 'profile'>> & { profile?: FakeProfile } = {}) {
  const dashboard = new ProviderDashboard({
    profile: () => ({ authenticated: true, addListener: () => undefined }),
  });
  const storage = new ServiceStorage();
  // The cast gets past the declared constructor type, so each setUp has its own stream and a
  // signal in one test cannot reach a state built by another.
  const stream = new (ServiceStream as unknown as { new (): ServiceStream })();
  const services = {
    dashboard: () => dashboard,
    profile: () => profile as unknown as ProviderProfile,
    signOut: jest.fn((_profile: ProviderProfile) => Promise.resolve()),
    storage,
    stream,
    navigatePermanent: jest.fn(() => Promise.resolve()),
    navigate: jest.fn(() => Promise.resolve()),
    // These factories make new mocks at each call, so a test that counts API calls has to pass a
    // factory that returns one shared mock.
    termsApi: () => ({ termsAccepted: jest.fn(() => Promise.resolve({} as never)) }),
    cardsApi: () => ({ findAllCards: jest.fn(), clearDIOCacheByPath: jest.fn() }),
    // A text in place of a rendered strip lets a test compare by value: an answer with two entries
    // gives "strip of 2".
    buildStrip: (answer: JsonMap) => `strip of ${(answer.data as unknown[]).length}`,
    requestReview: () => Promise.resolve(),
    // This fake ignores the work it is given and returns an empty cancel function, so nothing
    // planned for after the first frame runs in these tests.
    afterFirstFrame: () => () => undefined,
    ...overrides,
  };
  return { state: new PageDashboardState(services), services, dashboard, profile, storage, stream };
}

beforeEach(() => {
  // Tests set flags directly on these holders, such as the update flag and the tour layer, which
  // would carry over into the next test without a reset.
  RootStateHolders.reset();
  RootStateHolders.install([
    ScreenGuidedProviderKey,
    LinkServiceTutorialGuideProviderKey,
    AppVersionProviderKey,
    BottomNavigationProviderKey,
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It needs real timers; the tests with fake ones advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an expired sign-in', () => {
  test('signalled twice: one sign-out, one move to the welcome screen', async () => {
    const { state, services, profile, stream } = setUp();
    const stop = state.start();
    // The two signals are added with no await between them, so the second comes before the
    // asynchronous sign-out of the first can have finished.
    stream.add(true);
    stream.add(true);
    await settle();
    expect(services.signOut).toHaveBeenCalledTimes(1);
    expect(services.signOut).toHaveBeenCalledWith(profile);
    expect(profile.fromSignOutOption).toHaveBeenCalledWith(true);
    expect(services.navigatePermanent).toHaveBeenCalledTimes(1);
    expect(services.navigatePermanent).toHaveBeenCalledWith('AppRoute.URL_WELCOME', expect.any(Function));
    stop();
  });

  test.each([
    ['already signed out', { signedOut: true }],
    ['a first run', { firstRun: true }],
    ['already marked expired', { sessionExpired: true }],
  ])('%s: nothing happens', async (_name, fields) => {
    // Each row changes one field of an otherwise signed-in profile, so each of the three is enough
    // by itself to have the signal ignored.
    const { state, services, stream } = setUp({ profile: fakeProfile(fields) });
    const stop = state.start();
    stream.add(true);
    await settle();
    expect(services.signOut).not.toHaveBeenCalled();
    expect(services.navigatePermanent).not.toHaveBeenCalled();
    stop();
  });

  test('a user who stays on the dashboard is signed out at the expiry, without any gateway call', async () => {
    // The fake timers also replace Date, so advancing them moves Date.now() and the comparison
    // with the expiry sees time pass.
    jest.useFakeTimers({ now: new Date('2026-12-26T12:00:00Z') });
    try {
      const expiry = Date.now() + 60_000;
      // Declared before setUp because the fake check below must reach the stream that setUp
      // creates later.
      let stream: ServiceStream | undefined;
      // The fake reports the expiry through the stream as well as by its result, so the sign-out
      // takes the same path as a signalled expiry.
      const checkTokenExpired = jest.fn(async () => {
        const expired = Date.now() > expiry;
        if (expired) stream?.add(true);
        return expired;
      });
      const set = setUp({ tokenExpiry: async () => expiry, checkTokenExpired });
      stream = set.stream;
      const stop = set.state.start();
      // At 59 s the expiry at 60 s has not come, so a check by now would mean polling or a timer
      // that fires early.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(checkTokenExpired).not.toHaveBeenCalled();
      // The clock now stands at 61 s. The comparison is strict, so a check at exactly 60 s would
      // find nothing expired; the single check has to fall after the expiry for the sign-out to
      // happen.
      await jest.advanceTimersByTimeAsync(2_000);
      expect(checkTokenExpired).toHaveBeenCalledTimes(1);
      expect(set.services.signOut).toHaveBeenCalledTimes(1);
      expect(set.services.navigatePermanent).toHaveBeenCalledWith(
        'AppRoute.URL_WELCOME',
        expect.any(Function),
      );
      stop();
    } finally {
      // Done in finally so that a failed assertion does not leave fake timers behind, under which
      // settle would never resolve in later tests.
      jest.useRealTimers();
    }
  });

  test('a guest, or a disposed screen, watches no expiry', async () => {
    jest.useFakeTimers();
    try {
      const checkTokenExpired = jest.fn(async () => true);
      const tokenExpiry = async () => Date.now() + 1_000;
      setUp({ profile: fakeProfile({ authenticated: false }), tokenExpiry, checkTokenExpired }).state.start();
      // The second pair of brackets calls the stop function at once, before the promised expiry
      // can arrive, so a late answer must not set a timer either. The 5 s that follow go well past
      // the 1 s expiry.
      setUp({ tokenExpiry, checkTokenExpired }).state.start()();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(checkTokenExpired).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a disposed screen no longer listens', async () => {
    const { state, services, stream } = setUp();
    // Started and stopped in one expression, so the signal below finds a state that has already
    // let go of the stream.
    state.start()();
    stream.add(true);
    await settle();
    expect(services.signOut).not.toHaveBeenCalled();
  });
});

describe('the terms-read record', () => {
  test.each([
    ['no flag yet', undefined, 1],
    ['flag "false"', 'false', 1],
    ['flag "true"', 'true', 0],
  ])('%s: posted %s time(s)', async (_name, stored, posts) => {
    const termsAccepted = jest.fn(() => Promise.resolve({} as never));
    const { state, storage } = setUp({ termsApi: () => ({ termsAccepted }) });
    // The row without a stored value writes nothing, so the flag is truly absent rather than
    // empty.
    if (stored !== undefined) await storage.write(TERMS_FLAG, stored, { secured: true });
    await state.checkTermsRecord();
    // Gives any work that checkTermsRecord does not wait for the time to finish before the posts
    // are counted.
    await settle();
    expect(termsAccepted).toHaveBeenCalledTimes(posts);
    if (posts) {
      // The record carries the profile's external system id, here the "u-1" of the fake profile.
      // Once posted, the flag reads "true", which the last row shows to prevent another post.
      expect(termsAccepted).toHaveBeenCalledWith(
        expect.objectContaining({ external_system_id: 'u-1', source: 'Mobile' }),
      );
      expect(await storage.read(TERMS_FLAG, { secured: true })).toBe('true');
    }
  });

  test('a failed post leaves "false", so the next visit sends it again', async () => {
    const { state, storage } = setUp({
      termsApi: () => ({ termsAccepted: () => Promise.reject(new Error('nothing sent')) }),
    });
    // The call has to resolve although the post rejects; the "false" it leaves is the same value
    // that makes the second row above post again.
    await state.submitTermsAndConditionDetails();
    expect(await storage.read(TERMS_FLAG, { secured: true })).toBe('false');
  });

  test('a guest sends no record', async () => {
    const termsAccepted = jest.fn();
    const { state } = setUp({
      profile: fakeProfile({ authenticated: false }),
      termsApi: () => ({ termsAccepted }),
    });
    await state.checkTermsRecord();
    expect(termsAccepted).not.toHaveBeenCalled();
  });
});

describe('the featured strip', () => {
  // The same api object is returned at each call and also handed to the test, so its counts cover
  // both visits in the case below.
  const cards = (answer: JsonMap | undefined) => {
    const api = {
      findAllCards: jest.fn(() => Promise.resolve(answer)),
      clearDIOCacheByPath: jest.fn(() => Promise.resolve(true)),
    };
    return { api, cardsApi: () => api };
  };

  test('a first visit builds it; a later one evicts the cached list and fetches it again', async () => {
    const { api, cardsApi } = cards({ data: [{}, {}] });
    const { state, dashboard } = setUp({ cardsApi });
    await state._loadFeaturedCards();
    expect(dashboard.featuredCards).toBe('strip of 2');
    expect(api.clearDIOCacheByPath).not.toHaveBeenCalled();

    // A new setUp plays the later visit. What marks it as such is the strip already held by the
    // dashboard, and since the first visit evicted nothing, the single eviction counted below
    // belongs to this one.
    const next = setUp({ cardsApi });
    next.dashboard.featuredCards = 'earlier strip';
    await next.state._loadFeaturedCards();
    expect(api.clearDIOCacheByPath).toHaveBeenCalledTimes(1);
    expect(next.dashboard.featuredCards).toBe('strip of 2');
  });

  test('an answer of the wrong shape is logged and leaves the strip as it was', async () => {
    const { cardsApi } = cards({ data: 'not a list' });
    const { state, dashboard } = setUp({
      cardsApi,
      // The throwing builder stands for an answer that cannot be read as a card list. The error
      // must stay inside _loadFeaturedCards, or the await below would reject.
      buildStrip: () => {
        throw new TypeError('"data" holds a string');
      },
    });
    dashboard.featuredCards = 'earlier strip';
    await state._loadFeaturedCards();
    expect(dashboard.featuredCards).toBe('earlier strip');
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('failed to loaded advertisements/feature cards'),
    );
  });
});

test('system back: closes an open drawer and stays; with the drawer closed the app may leave', () => {
  const { state, dashboard } = setUp();
  dashboard.openDrawer();
  // True tells the system that the press was used up and false lets it leave the app. The first
  // press closes the drawer, which is why the second gets the other answer.
  expect(state.onBack()).toBe(true);
  expect(dashboard.isDrawerClosed).toBe(true);
  expect(state.onBack()).toBe(false);
});

test('every start asks the app-wide review holder once, and starts without waiting for its answer', () => {
  const review = RootStateHolders.read(ProviderAppReviewKey);
  // The promise never settles, so work in start that waited for it would never go on.
  const ask = jest.spyOn(review, 'requestReview').mockReturnValue(new Promise<void>(() => undefined));
  const { services } = setUp();
  // Takes the fake review request out of the services and keeps the rest, so the state falls back
  // to its own default, which goes to the app-wide holder.
  const { requestReview: _fake, ...withDefaultReview } = services;
  for (let start = 0; start < 2; start += 1) new PageDashboardState(withDefaultReview).start()();
  // Two states are each started once, so two requests mean one per start.
  expect(ask).toHaveBeenCalledTimes(2);
});

test('the update flag copied at start notifies the screen, so the update card shows on its own', () => {
  RootStateHolders.read(AppVersionProviderKey).hasOptionalUpdate = true;
  const { state } = setUp();
  const listener = jest.fn();
  // The listener is added before start because the flag is copied during start; added later it
  // could miss the notification.
  state.addListener(listener);
  const stop = state.start();
  expect(state.updateAvailable).toBe(true);
  expect(listener).toHaveBeenCalled();
  stop();
});

describe('the tours on the dashboard', () => {
  // The stored flags outlive a test, so without the clearing a row would also see those of the row
  // before it.
  beforeEach(() => AsyncStorage.clear());

  test.each([
    // stored flags, whether the tap that opens the drawer starts the drawer tour
    [{}, true],
    [{ linkServiceGuideSwitch: 'true' }, false],
    [{ screenguided: 'true' }, false],
  ])('with %o the opening tap starts the drawer tour: %s', async (flags, starts) => {
    const { state, storage, dashboard } = setUp();
    // The flags have to be in storage before start, as they would be for a returning user.
    for (const [key, value] of Object.entries(flags)) await storage.write(key, value);
    // The spy still calls the real method, so the opening tap runs the true tour start while being
    // counted.
    const begin = jest.spyOn(
      RootStateHolders.read(LinkServiceTutorialGuideProviderKey),
      'beginLinkServiceTourTour',
    );
    const stop = state.start();
    await settle();
    // Not as the dashboard starts: the drawer is closed then.
    expect(begin).not.toHaveBeenCalled();
    // Puts the drawer in a known position, so the next tap is certain to be the opening one.
    dashboard.closeDrawer();
    state.onDrawerTap();
    await settle();
    expect(dashboard.isDrawerClosed).toBe(false);
    expect(begin).toHaveBeenCalledTimes(starts ? 1 : 0);
    // Nor on the tap that closes it.
    begin.mockImplementation(() => undefined);
    // From here the spy only counts. The count is cumulative, so it must stay at 1 or 0 after this
    // closing tap.
    state.onDrawerTap();
    await settle();
    expect(dashboard.isDrawerClosed).toBe(true);
    expect(begin).toHaveBeenCalledTimes(starts ? 1 : 0);
    stop();
  });

  test('the back: nothing while the tour-ended layer shows; during the tour it removes the overlay and marks it seen', async () => {
    const { state, dashboard, storage } = setUp();
    const tours = RootStateHolders.read(ScreenGuidedProviderKey);
    // With this layer up and the drawer open, back is used up but changes nothing: the drawer
    // stays open and the tour is not stored as seen.
    tours.showCloseTutorial = true;
    dashboard.openDrawer();
    expect(state.onBack()).toBe(true);
    expect(dashboard.isDrawerClosed).toBe(false);
    expect(await storage.read('dashboardScreenGuide')).toBeUndefined();

    tours.showCloseTutorial = false;
    tours.beginTour();
    // The tour is checked as showing only after this wait, because its start may finish
    // asynchronously.
    await settle();
    expect(tours.isTourShowing).toBe(true);
    expect(state.onBack()).toBe(true);
    expect(tours.isTourShowing).toBe(false);
    // One press does one thing: it ends the tour and leaves the drawer for the next press.
    expect(dashboard.isDrawerClosed).toBe(false);
    // onBack answers at once with a boolean, so storing the seen flag can finish only afterwards.
    await settle();
    expect(await storage.read('dashboardScreenGuide')).toBe('true');
  });
});

describe('the cards', () => {
  // Each row holds the card's name, the call that stands for its tap, the route it opens and its
  // analytics event, where undefined means that no event is sent.
  test.each<[string, (state: PageDashboardState) => void, string, string | undefined]>([
    ['Orders', (state) => state.openOrders(), 'AppRoute.URL_ORDERS', 'Track Your Orders Dashboard button'],
    [
      'Fault tracking',
      (state) => state.openFaults(),
      'AppRoute.URL_FAULTS',
      'Track Your fault DashBoard button',
    ],
    [
      'Service settings',
      (state) => state.openServiceSettings(),
      'AppRoute.URL_LANDING_SETTING_PAGE',
      'Service settings',
    ],
    ['Link a service number', (state) => state.openLinking(), 'AppRoute.URL_SERVICE_LINKING', undefined],
  ])('%s opens its route and records its event', (_card, tap, route, event) => {
    const track = jest.fn();
    // The unknown[] argument type lets the test read the route from the recorded call, which a
    // mock without parameters would not allow.
    const navigate = jest.fn<Promise<void>, unknown[]>(async () => undefined);
    const { state, dashboard } = setUp({ track, navigate });
    const linking = jest.spyOn(dashboard, 'startLinkingFromDashboard');
    tap(state);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    expect(track.mock.calls).toEqual(event === undefined ? [] : [[event]]);
    // Only the linking card may tell the dashboard that linking starts from it; the other three
    // must leave that untouched.
    expect(linking).toHaveBeenCalledTimes(route === 'AppRoute.URL_SERVICE_LINKING' ? 1 : 0);
  });

  test("a guest's Create an account opens the welcome screen alone and records the guest", () => {
    const track = jest.fn();
    const navigatePermanent = jest.fn<Promise<void>, [string, RoutePredicate, ...unknown[]]>(
      async () => undefined,
    );
    const { state } = setUp({ track, navigatePermanent });
    state.openCreateAccount();
    // The default fake profile is signed in, yet the event says "False": the value belongs to this
    // button and is not read from the profile.
    expect(track).toHaveBeenCalledWith('Dashboard Create account', { Authenticated: 'False' });
    expect(navigatePermanent).toHaveBeenCalledWith('AppRoute.URL_WELCOME', expect.any(Function));
    // The predicate is run by hand because the mock never does. Its false for the dashboard's own
    // route means that not even that page is kept beneath the welcome screen.
    const predicate = navigatePermanent.mock.calls[0][1] as (route: { name: string }) => boolean;
    expect(predicate({ name: 'AppRoute.URL_DASHBOARD' })).toBe(false);
  });
});
