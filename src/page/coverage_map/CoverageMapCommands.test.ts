/*
 * Checks how messages from the coverage map lead to navigation, overlays, sign-in and tracked
 * events, with the services mocked. setUp builds the commands on those mocks and on a profile
 * object that the sign-in mock changes. Handling goes on after handle returns, so the tests wait
 * with settle before they read the mocks. The pure functions for the guide's speed, the interest
 * route and the map's address are tested directly from tables, as is the location permission
 * check.
 */
import { AppRoute } from '../../constant/AppRoute';
import { isLocationEnabled, type LocationPermissionStatus } from '../../service/location/LocationPermission';
import { coverageMapAddress } from './CoverageMapAddress';
import {
  CoverageMapCommands,
  type CoverageMapServices,
  guideSpeedOf,
  interestRoute,
} from './CoverageMapCommands';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the pending promise callbacks, and those they queue in turn,
 * have run, so a chain of already resolved mocks is finished by then. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fields as a message carries them, with the coordinates as strings. The tests expect them
 * under the keys amid, address, lat, long and mdu, and the address unchanged down to its double
 * space.
 */
const PLACE = {
  AMID: 'AM-1',
  Address: '12 wildeplum close  kestravon gardens',
  lat: '-26.1',
  long: '28.0',
  MDU: 'N',
};

/**
 * The defaults describe a guest who is online, has accepted the terms, is not on a first run and
 * whose sign-in succeeds, so each test names only what differs. The cast on firstRun also allows
 * undefined.
 */
function setUp({
  authenticated = false,
  recentOrder = false,
  connected = true,
  termsAccepted = true,
  firstRun = false as boolean | undefined,
  signsIn = true,
} = {}) {
  const profile = {
    authenticated,
    externalSystemId: authenticated ? 'oid-1' : undefined,
    isTermsAccepted: termsAccepted,
    firstRun,
    setIsTermsAccepted: jest.fn(),
  };
  // Resolves in both cases; success shows only in the changed profile, so a cancelled sign-in is
  // one that leaves it untouched.
  const signIn = jest.fn(async () => {
    if (signsIn) {
      profile.authenticated = true;
      profile.externalSystemId = 'oid-1';
    }
  });
  const ordering = {
    hasServiceOrders: jest.fn(async () => recentOrder),
    setGoToServiceOrdering: jest.fn(),
    setAddressModel: jest.fn(),
  };
  // One overlay for the whole setup, which lets a test tell closing this overlay apart from a call
  // to closeTop.
  const overlay = { close: jest.fn() };
  const services = {
    navigate: jest.fn(async () => undefined),
    track: jest.fn(),
    // Returns the same object each time, so code that asks again after signing in sees the change.
    profile: () => profile,
    ordering: async () => ordering,
    openOverlay: jest.fn(() => overlay),
    selectIsp: jest.fn(async () => ({ wholesale_code: 'CDRV', name: 'Cedarveld' })),
    openIsp: jest.fn(),
    openRegisterInterest: jest.fn(),
    openConnectMyHome: jest.fn(),
    signIn,
    isConnectedToNetwork: jest.fn(async () => connected),
    connectivityDialog: jest.fn(),
    completeSignIn: jest.fn(async () => undefined),
    closeTop: jest.fn(),
  };
  const commands = new CoverageMapCommands(services as unknown as CoverageMapServices);
  return { commands, services, profile, ordering, overlay };
}

describe('speed guide', () => {
  // The greater of the two numbers wins, whichever field holds it: 10 and 100 give 100. A value
  // that is not a number does not count, so the string '100' beside 10 gives 10, and with no
  // number at all the result is undefined.
  test.each([
    [{ FibreSpeed: 100, DSLSpeed: 10 }, 100],
    [{ FibreSpeed: 10, DSLSpeed: 100 }, 100],
    [{ FibreSpeed: 50, DSLSpeed: 50 }, 50],
    [{ DSLSpeed: 20 }, 20],
    [{ FibreSpeed: '100', DSLSpeed: 10 }, 10],
    [{}, undefined],
  ])('%j opens the guide at %p', (message, speed) => expect(guideSpeedOf(message)).toBe(speed));

  test('the command opens the guide (again, over another) and sends its event with no properties', () => {
    const { commands, services } = setUp();
    commands.handle('{"command": "SPEED_GUIDE", "FibreSpeed": 100, "DSLSpeed": 10}');
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_SPEED_GUIDE, {
      parameters: { network_speed: 100 },
      allowMultiple: true,
    });
    expect(services.track).toHaveBeenCalledWith('Speed guide screen from coverage map webview', {});
  });
});

describe('messages that do nothing', () => {
  // Three texts that do not decode to an object, an unknown command, a known command in lower
  // case, and an object with no command.
  test.each(['hello', '[1]', 'null', '{"command": "SELF_DESTRUCT"}', '{"command": "speed_guide"}', '{}'])(
    '%s',
    async (text) => {
      const { commands, services } = setUp();
      commands.handle(text);
      // Needed although nothing is expected: without the wait, a call made later would go
      // unnoticed.
      await settle();
      expect(services.navigate).not.toHaveBeenCalled();
      expect(services.openOverlay).not.toHaveBeenCalled();
      expect(services.selectIsp).not.toHaveBeenCalled();
    },
  );
});

test('service providers: the chosen ISP opens its contact card; a closed picker opens nothing', async () => {
  const { commands, services } = setUp();
  commands.handle('{"command": "SERVICE_PROVIDERS"}');
  await settle();
  // The contact card is opened by the wholesale_code of the chosen provider, not by its name.
  expect(services.openIsp).toHaveBeenCalledWith('CDRV');

  // A second setup, so that the openIsp call made above does not count here.
  const closed = setUp();
  // The cast is needed because the mock's inferred type promises a provider every time.
  closed.services.selectIsp.mockResolvedValue(undefined as never);
  closed.commands.handle('{"command": "SERVICE_PROVIDERS"}');
  await settle();
  expect(closed.services.openIsp).not.toHaveBeenCalled();
});

describe('interest register', () => {
  // The address decides first: without one the result is 'speedGuide', even for CONNECT_MY_HOME.
  // With one, only CONNECT_MY_HOME looks at the sign-in; any other cmdString, or none, gives
  // 'registerInterest' either way.
  test.each([
    [{}, false, 'speedGuide'],
    [{ Address: 'x' }, false, 'registerInterest'],
    [{ Address: 'x', cmdString: 'OTHER' }, true, 'registerInterest'],
    [{ Address: 'x', cmdString: 'CONNECT_MY_HOME' }, true, 'connectSignedIn'],
    [{ Address: 'x', cmdString: 'CONNECT_MY_HOME' }, false, 'connectSignedOut'],
    [{ cmdString: 'CONNECT_MY_HOME' }, true, 'speedGuide'],
  ])('%j signed in %p → %s', (message, signedIn, route) =>
    expect(interestRoute(message, signedIn)).toBe(route),
  );

  test('without an address: the overlay, then the guide; the event has no address properties', async () => {
    const { commands, services } = setUp();
    commands.handle('{"command": "INTEREST_REGISTER"}');
    await settle();
    expect(services.openOverlay).toHaveBeenCalled();
    // The guide gets the command as its parameter here, where the SPEED_GUIDE command gives it a
    // network_speed.
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_SPEED_GUIDE, {
      parameters: { command: 'INTEREST_REGISTER' },
      allowMultiple: true,
    });
    expect(services.track).toHaveBeenCalledWith('URL SPEED GUIDE screen from coverage map webview', {});
  });

  test('an address: the sheet, for guests too, and the event says "Autenticated" "True"', async () => {
    const { commands, services } = setUp();
    commands.handle(JSON.stringify({ command: 'INTEREST_REGISTER', ...PLACE }));
    await settle();
    expect(services.openRegisterInterest).toHaveBeenCalledWith(
      expect.objectContaining({ amid: 'AM-1', address: PLACE.Address, lat: '-26.1', long: '28.0' }),
    );
    expect(services.track).toHaveBeenCalledWith('Interest Register screen from coverage map webview', {
      Autenticated: 'True',
      cmdString: 'no CONNECT_MY_HOME, Interest register route',
    });
  });

  // Shared by the tests below and kept as text, since handle takes the message undecoded.
  const connect = JSON.stringify({ command: 'INTEREST_REGISTER', cmdString: 'CONNECT_MY_HOME', ...PLACE });

  test('connect my home signed in: the introduction, or the recent order page with the message and no event', async () => {
    const fresh = setUp({ authenticated: true });
    fresh.commands.handle(connect);
    await settle();
    expect(fresh.services.openConnectMyHome).toHaveBeenCalledWith(expect.objectContaining({ mdu: 'N' }));
    expect(fresh.services.track).toHaveBeenCalledWith('CONNECT MY HOME screen from coverage map webview', {
      Autenticated: 'True',
      cmdString: 'CONNECT_MY_HOME',
    });

    // With a recent order the whole decoded message travels on as a route parameter, and the
    // introduction's event must not be sent.
    const recent = setUp({ authenticated: true, recentOrder: true });
    recent.commands.handle(connect);
    await settle();
    expect(recent.services.navigate).toHaveBeenCalledWith(AppRoute.URL_SERVICE_ORDERING, {
      parameters: { message: JSON.parse(connect) },
    });
    expect(recent.services.track).not.toHaveBeenCalled();
  });

  test('connect my home, terms accepted before: the sign-in at once, then the introduction at the address', async () => {
    const { commands, services, ordering, overlay } = setUp();
    commands.handle(connect);
    await settle();
    // A second round leaves room for work that itself waits for a timer turn.
    await settle();
    expect(ordering.setGoToServiceOrdering).toHaveBeenCalledWith(true);
    expect(services.track).toHaveBeenCalledWith('CONNECT MY HOME screen from coverage map webview', {
      Autentication: 'False',
      cmdString: 'CONNECT_MY_HOME',
    });
    // After a successful sign-in closeTop is called once and the overlay's own close is not; the
    // cancelled case below is the exact reverse.
    expect(services.closeTop).toHaveBeenCalledTimes(1);
    expect(overlay.close).not.toHaveBeenCalled();
    expect(services.completeSignIn).toHaveBeenCalledWith(expect.objectContaining({ routesSignedIn: false }));
    expect(services.openConnectMyHome).toHaveBeenCalledWith(
      expect.objectContaining({ amid: 'AM-1', address: PLACE.Address, mdu: 'N' }),
    );
  });

  // The sign-in mock resolves as usual here, so the commands can tell the cancellation only from
  // the profile, which is still not authenticated.
  test('a cancelled sign-in closes the overlay only: back on the map', async () => {
    const { commands, services, overlay } = setUp({ signsIn: false });
    commands.handle(connect);
    await settle();
    await settle();
    expect(overlay.close).toHaveBeenCalledTimes(1);
    expect(services.closeTop).not.toHaveBeenCalled();
    expect(services.openConnectMyHome).not.toHaveBeenCalled();
  });

  // Either condition alone is enough: the first case has its terms accepted, and the second is not
  // a first run.
  test.each([
    ['a first run', { firstRun: true }],
    ['terms not accepted', { termsAccepted: false }],
  ])(
    'connect my home, %s: the terms page, the address kept for the end of onboarding',
    async (_name, options) => {
      const { commands, services, ordering, profile } = setUp(options);
      commands.handle(connect);
      await settle();
      expect(services.signIn).not.toHaveBeenCalled();
      expect(profile.setIsTermsAccepted).toHaveBeenCalledWith(false);
      // The arguments go by position: AMID, address, latitude, longitude, MDU. All are strings, so
      // swapping two of them would pass the type check and be caught only here.
      expect(ordering.setAddressModel).toHaveBeenCalledWith('AM-1', PLACE.Address, '-26.1', '28.0', 'N');
      expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
    },
  );

  // The connection is what stops this case; the defaults would otherwise lead straight to the
  // sign-in.
  test('connect my home offline: the connectivity alert, no sign-in', async () => {
    const { commands, services } = setUp({ connected: false });
    commands.handle(connect);
    await settle();
    expect(services.connectivityDialog).toHaveBeenCalled();
    expect(services.signIn).not.toHaveBeenCalled();
  });
});

describe('the map address', () => {
  const query = 'authenticated=false&email=null';
  // A position counts only as a whole: a latitude of NaN with a longitude of 1 gives null for
  // both, not a mix of null and 1. The query always follows the position, joined by an ampersand.
  test.each([
    [{ latitude: -26.2041, longitude: 28.0473 }, '?latitude=-26.2041&longitude=28.0473&'],
    [undefined, '?latitude=null&longitude=null&'],
    [{ latitude: Number.NaN, longitude: 1 }, '?latitude=null&longitude=null&'],
  ])('%j', (position, middle) =>
    expect(coverageMapAddress('https://w.example/coverage-map', position, query)).toBe(
      `https://w.example/coverage-map${middle}${query}`,
    ),
  );
});

describe('the location permission', () => {
  // An answer of undefined marks the cases in which the user must not be asked: 'granted' is
  // enough by itself, and 'permanentlyDenied' is final. Only 'denied' leads to a request, whose
  // answer then decides.
  test.each<[LocationPermissionStatus, LocationPermissionStatus | undefined, boolean]>([
    ['granted', undefined, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['permanentlyDenied', undefined, false],
  ])('%s, asked: %s → %p', async (status, answer, enabled) => {
    // The fallback to 'denied' only gives the mock a valid result where no request is expected;
    // the call count below is what checks those cases.
    const request = jest.fn(async () => answer ?? 'denied');
    await expect(isLocationEnabled({ status: async () => status, request })).resolves.toBe(enabled);
    expect(request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });
});
