import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { Pressable, Text } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { GuardAuthentication } from '../guard/GuardAuthentication';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import { PageServiceLinkStatusRouterArguments } from '../model/route_arguments/PageServiceLinkStatusRouterArguments';
import { AppNavigator } from '../navigation/AppNavigator';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppRouter } from './AppRouter';

// Every page is a probe that shows its route, its record and the parameters it reads.
jest.mock('../navigation/AppRoutePages', () => {
  // Jest lifts this call above the imports, so the factory cannot use the names imported at the
  // top and loads what it needs itself.
  const actual = jest.requireActual('../navigation/AppRoutePages');
  const { Text: ProbeText } = jest.requireActual('react-native');
  const { useContext } = jest.requireActual('react');
  const { RouteContext } = jest.requireActual('./RouteContext');
  const { RouteParameter } = jest.requireActual('./RouteParameter');
  function Probe({ routeArguments }: { routeArguments?: object }) {
    const route = useContext(RouteContext);
    const values: Record<string, unknown> = {};
    for (const parameter of route.registration.parameters) {
      values[parameter.name] = RouteParameter.read(
        route.registration.parameters,
        route.parameters,
        parameter.name,
        parameter.type,
      );
    }
    // A record handed over as a prop wins; otherwise the one from the route context is shown.
    const record = routeArguments ?? route.routeArguments;
    // JSON.stringify drops keys whose value is undefined but keeps null, so the text tells a
    // parameter that was not given from one passed as null.
    return (
      <ProbeText testID="Probe">
        {`${route.registration.name} ${record ? record.constructor.name : 'none'} ${JSON.stringify(values)}`}
      </ProbeText>
    );
  }
  const pages: Record<string, unknown> = {};
  // The real keys are kept and only the pages behind them are swapped, so the set of routes that
  // have a page stays the same.
  for (const name of Object.keys(actual.APP_ROUTE_PAGES)) pages[name] = Probe;
  return { ...actual, APP_ROUTE_PAGES: pages };
});

/**
 * Names run from the bottom of the stack to the top; without a root state the answer is an empty
 * list.
 */
const stack = () => AppRouter.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Waiting for readiness matters because the router only logs and drops a navigation that arrives
 * before the navigator is ready.
 */
async function start(initialRoute = AppRoute.URL_WELCOME) {
  render(<AppNavigator initialRoute={initialRoute} linking={false} />);
  await waitFor(() => expect(AppRouter.navigatorKey.isReady()).toBe(true));
}

/**
 * The navigation has already been called when it gets here, but its queued part runs in a later
 * microtask, so the state change still falls inside act. The promise also resolves when a guard
 * refuses or the opening throws, so a test must check the stack to learn the outcome.
 */
async function go(navigation: Promise<void>) {
  await act(async () => {
    await navigation;
  });
}

beforeEach(() => {
  AppRouter.resetForTests();
  GuardAuthentication.authenticationSource = undefined;
  // Besides silencing the output, the spies record the calls that some tests read back.
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  jest.spyOn(UtitlityLog, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('routeHash', () => {
  test.each([AppRoute.URL_WELCOME, AppRoute.URL_ORDERS, AppRoute.ISP_BUNDLE])(
    '%s hashes the member name alone',
    (route) => {
      // Node's own SHA-256 gives the expected value, independent of the helper the router uses.
      const name = route.replace('AppRoute.', '');
      const expected = createHash('sha256').update(name, 'utf8').digest('hex');
      expect(AppRouter.routeHash(route)).toBe(expected);
      expect(AppRouter.routeHash(route, { order_id: '7' }, new PageISPPartnerDealsArguments())).toBe(
        expected,
      );
    },
  );

  test('the log line names parameters and the record type, never their values', () => {
    AppRouter.routeHash(AppRoute.URL_OTP, { mobileNumber: '0821234567' }, new PageISPPartnerDealsArguments());
    // The logger takes a tag and then the message, so index 1 of the first call is the text.
    const line = (UtitlityLog.debug as jest.Mock).mock.calls[0][1] as string;
    expect(line).toContain(
      'AppRoute.URL_OTP,params:[mobileNumber],arguments:PageISPPartnerDealsArguments, hash ',
    );
    expect(line).not.toContain('0821234567');
  });
});

describe('navigate', () => {
  test('a second navigation to the route on top pushes it again and keeps currentRoute', async () => {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_NOTIFICATION));
    const hash = AppRouter.currentRouteHash;
    await go(AppRouter.navigate(AppRoute.URL_NOTIFICATION));
    expect(stack()).toEqual([AppRoute.URL_WELCOME, AppRoute.URL_NOTIFICATION, AppRoute.URL_NOTIFICATION]);
    expect(AppRouter.currentRoute).toBe(AppRoute.URL_NOTIFICATION);
    expect(AppRouter.currentRouteHash).toBe(hash);
  });

  test('allowMultiple opens the route without making it current', async () => {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_DASHBOARD));
    // With this option the recording step is skipped while the push still happens, so the top page
    // and the current route differ from here on.
    await go(AppRouter.navigate(AppRoute.URL_NEWS, { allowMultiple: true }));
    expect(stack()).toEqual([AppRoute.URL_WELCOME, AppRoute.URL_DASHBOARD, AppRoute.URL_NEWS]);
    expect(AppRouter.currentRoute).toBe(AppRoute.URL_DASHBOARD);
  });

  test.each([
    ['replace', [AppRoute.URL_WELCOME, AppRoute.URL_NEWS]],
    ['popAndPush', [AppRoute.URL_WELCOME, AppRoute.URL_NEWS]],
    ['push', [AppRoute.URL_WELCOME, AppRoute.URL_DASHBOARD, AppRoute.URL_NEWS]],
  ] as const)('%s changes the stack as its name says', async (type, expected) => {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_DASHBOARD));
    await go(AppRouter.navigate(AppRoute.URL_NEWS, { type }));
    expect(stack()).toEqual(expected);
  });

  test('a guard refusal leaves the stack as it was but still records the route', async () => {
    await start();
    // The route is recorded before the opening is queued, and the guard is asked only when the
    // queued part runs; a refusal returns without undoing the record.
    await go(AppRouter.navigate(AppRoute.URL_ORDERS));
    expect(stack()).toEqual([AppRoute.URL_WELCOME]);
    expect(AppRouter.currentRoute).toBe(AppRoute.URL_ORDERS);
  });

  test('a signed-in user opens guarded routes; dashboard and welcome open either way', async () => {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_DASHBOARD));
    GuardAuthentication.authenticationSource = () => true;
    await go(AppRouter.navigate(AppRoute.URL_ORDERS));
    await go(AppRouter.navigate(AppRoute.URL_WELCOME));
    expect(stack()).toEqual([
      AppRoute.URL_WELCOME,
      AppRoute.URL_DASHBOARD,
      AppRoute.URL_ORDERS,
      AppRoute.URL_WELCOME,
    ]);
  });

  test('a route declared but not registered opens the not-found page', async () => {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_ONT_WARNING_PAGE));
    expect(await screen.findByText('Page not found check args or route')).toBeTruthy();
  });
});

describe('navigatePermanent', () => {
  async function threeDeep() {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_DASHBOARD));
    await go(AppRouter.navigate(AppRoute.URL_NEWS));
    await go(AppRouter.navigate(AppRoute.URL_LEARN));
  }

  // Each predicate is tried from the top of the old stack downwards. For the dashboard, learn and
  // news fail and the third try holds, so two of the four old routes stay and the profile goes on
  // top.
  test.each([
    ['always false leaves the new page alone', () => false, [AppRoute.URL_PROFILE]],
    [
      'the dashboard predicate keeps the dashboard and below',
      (route: { name: string }) => route.name === AppRoute.URL_DASHBOARD,
      [AppRoute.URL_WELCOME, AppRoute.URL_DASHBOARD, AppRoute.URL_PROFILE],
    ],
    [
      'always true removes nothing',
      () => true,
      [
        AppRoute.URL_WELCOME,
        AppRoute.URL_DASHBOARD,
        AppRoute.URL_NEWS,
        AppRoute.URL_LEARN,
        AppRoute.URL_PROFILE,
      ],
    ],
  ])('%s', async (_name, predicate, expected) => {
    await threeDeep();
    await go(AppRouter.navigatePermanent(AppRoute.URL_PROFILE, predicate));
    expect(stack()).toEqual(expected);
    expect(AppRouter.currentRoute).toBe(AppRoute.URL_PROFILE);
  });

  test('without parameters the page reads each declared parameter as its default or nothing', async () => {
    await start();
    // @ts-expect-error the run-time read of a route opened untyped (as from an address) is under test
    await go(AppRouter.navigatePermanent(AppRoute.URL_EXCEPTION, () => false));
    // The declared error and stackTrace have no value here, so they are absent from the text,
    // while the two flags show false.
    expect(await screen.findByTestId('Probe')).toHaveTextContent(
      'AppRoute.URL_EXCEPTION none {"isDevelopment":false,"fromWifi":false}',
    );
    expect(stack()).toEqual([AppRoute.URL_EXCEPTION]);
  });
});

describe('closeInContext', () => {
  test('pops the top page and forgets the current route, so the next navigation records it again', async () => {
    await start();
    await go(AppRouter.navigate(AppRoute.URL_DASHBOARD));
    act(() => AppRouter.closeInContext());
    expect(stack()).toEqual([AppRoute.URL_WELCOME]);
    expect(AppRouter.currentRoute).toBeUndefined();
    expect(AppRouter.currentRouteHash).toBeUndefined();
    await go(AppRouter.navigate(AppRoute.URL_DASHBOARD));
    expect(AppRouter.currentRoute).toBe(AppRoute.URL_DASHBOARD);
  });

  test('on the only page it forgets the current route but keeps the page', async () => {
    await start();
    // With one page there is nothing to go back to, so the router logs that instead of popping.
    act(() => AppRouter.closeInContext());
    expect(stack()).toEqual([AppRoute.URL_WELCOME]);
  });
});

describe('parameters and records reach the page', () => {
  test('passed values, nulls and the record reach the page; a missing required one is only logged', async () => {
    await start();
    GuardAuthentication.authenticationSource = () => true;
    await go(
      AppRouter.navigate(AppRoute.URL_SERVICE_LINK_STATUS, {
        routeArguments: new PageServiceLinkStatusRouterArguments({
          backgroundColor: 0,
          textColor: 0,
          closeOnContinue: false,
          isUpdate: true,
        }),
        // @ts-expect-error the run-time check of a missing parameter is under test
        parameters: { skipRedirect: null, completeRedirect: AppRoute.URL_DASHBOARD, serviceNumber: 'S1' },
      }),
    );
    // Null values are left out of the navigator's route params; skipRedirect arrives because the
    // full parameter map travels in the router's own entry.
    expect(await screen.findByTestId('Probe')).toHaveTextContent(
      'AppRoute.URL_SERVICE_LINK_STATUS PageServiceLinkStatusRouterArguments ' +
        '{"skipRedirect":null,"completeRedirect":"AppRoute.URL_DASHBOARD","serviceNumber":"S1"}',
    );
    expect(UtitlityLog.debug).toHaveBeenCalledWith(
      'AppRouter',
      'AppRoute.URL_SERVICE_LINK_STATUS: missing required parameter serviceName',
    );
  });
});

describe('openDialog', () => {
  test('shows the page above the current one and answers the value it closes with', async () => {
    await start();
    let answer: Promise<string | undefined> | undefined;
    // The promise settles only when the dialog closes, so it is kept here and awaited after the
    // press.
    act(() => {
      answer = AppRouter.openDialog<string>((close) => (
        <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={() => close('yes')}>
          <Text>Yes</Text>
        </Pressable>
      ));
    });
    fireEvent.press(await screen.findByText('Yes'));
    await expect(answer).resolves.toBe('yes');
    await waitFor(() => expect(stack()).toEqual([AppRoute.URL_WELCOME]));
  });

  test('a dialog dismissed some other way answers undefined', async () => {
    await start();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = AppRouter.openDialog(<Text>Sheet</Text>);
    });
    await screen.findByText('Sheet');
    // Going back on the navigator itself bypasses the close callback, yet the caller's promise
    // must still settle.
    act(() => AppRouter.navigatorKey.goBack());
    await expect(answer).resolves.toBeUndefined();
  });
});
