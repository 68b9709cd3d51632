import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { GuardAuthentication } from '../guard/GuardAuthentication';
import { AppRouter } from '../helpers/AppRouter';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import { PageOnboardingServiceNumberLinkingArguments } from '../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { ObserverNavigation } from '../observer/ObserverNavigation';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppNavigator } from './AppNavigator';

// The linking page reads its own record; the dashboard is loaded lazily, as real pages are.
jest.mock('./AppRoutePages', () => {
  // Jest hoists this call above the imports, so the factory fetches what it needs with
  // requireActual and does not touch the imported names.
  const actual = jest.requireActual('./AppRoutePages');
  const { Text: PageText } = jest.requireActual('react-native');
  const { useRouteArguments } = jest.requireActual('../helpers/useRouteArguments');
  const { PageOnboardingServiceNumberLinkingArguments: Linking } = jest.requireActual(
    '../model/route_arguments/PageOnboardingServiceNumberLinkingArguments',
  );
  function LinkingPage() {
    // With no record, or one without a redirect, the text ends in "nowhere", so the page's text
    // shows which record reached it.
    const record = useRouteArguments(Linking);
    return <PageText>{`linking then ${record?.completeRedirect ?? 'nowhere'}`}</PageText>;
  }
  // Everything else in the module stays real, lazyPage included; just two entries of the table are
  // swapped.
  return {
    ...actual,
    APP_ROUTE_PAGES: {
      ...actual.APP_ROUTE_PAGES,
      ServiceNumberTabViewHolderPage: LinkingPage,
      PageDashboard: actual.lazyPage(() => Promise.resolve(() => <PageText>dashboard page</PageText>)),
    },
  };
});

/**
 * A class, because React offers getDerivedStateFromError to class components only. AppNavigator
 * puts one around each screen, so a throwing page replaces its own screen and not the navigator.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false: a screen that failed once keeps showing the error text until
   * it is unmounted.
   */
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>error component</Text> : this.props.children;
  }
}

/**
 * Linking is off so that the initial route stands. Waiting for isReady matters because the
 * navigator ref can't take navigation actions before the container has mounted.
 */
async function start(initialRoute = AppRoute.URL_WELCOME, observer?: ObserverNavigation) {
  render(
    <AppNavigator initialRoute={initialRoute} linking={false} pageWrapper={Boundary} observer={observer} />,
  );
  await waitFor(() => expect(AppRouter.navigatorKey.isReady()).toBe(true));
}

/**
 * Awaiting inside act lets the state updates that follow the navigation render before the test
 * goes on.
 */
const go = (navigation: Promise<void>) => act(async () => void (await navigation));

// Both statics outlive a test: without the reset, a route entry or a signed-in state would leak
// into the next one.
beforeEach(() => {
  AppRouter.resetForTests();
  GuardAuthentication.authenticationSource = undefined;
  // The spy silences the log and also records its calls, which the observer test reads back.
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  // React reports errors caught by a boundary through console.error, which would flood the output
  // of the tests that fail on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('starts on the initial route it is given', async () => {
  await start(AppRoute.URL_DASHBOARD);
  // The dashboard is lazy and suspends on its first render, so the text has to be awaited with
  // findByText.
  expect(await screen.findByText('dashboard page')).toBeTruthy();
  // Exactly one route: the dashboard replaces the default welcome route as the start and does not
  // sit above it.
  expect(AppRouter.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
    AppRoute.URL_DASHBOARD,
  ]);
});

describe('a page reading its own record', () => {
  test('gets the record it was given, or none', async () => {
    await start();
    await go(
      AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, {
        routeArguments: new PageOnboardingServiceNumberLinkingArguments({
          completeRedirect: AppRoute.URL_DASHBOARD,
        }),
      }),
    );
    expect(await screen.findByText('linking then AppRoute.URL_DASHBOARD')).toBeTruthy();
    // The same route again, this time without a record: the redirect of the first visit must not
    // carry over.
    await go(AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, { allowMultiple: true }));
    expect(await screen.findByText('linking then nowhere')).toBeTruthy();
  });

  test('fails to build with a record of another type, and the error component shows instead', async () => {
    await start();
    await go(
      AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, {
        // @ts-expect-error the run-time check of the record is under test
        routeArguments: new PageISPPartnerDealsArguments(),
      }),
    );
    // The navigation itself resolves; the error is thrown while the screen renders, which is why
    // it reaches Boundary and not the awaited promise.
    expect(await screen.findByText('error component')).toBeTruthy();
  });
});

test('a route missing its required record shows the error component in place of its page', async () => {
  // Reports the user as signed in, so that the missing record decides what is shown and not the
  // guard.
  GuardAuthentication.authenticationSource = () => true;
  await start();
  // @ts-expect-error the run-time check of the required record is under test
  await go(AppRouter.navigate(AppRoute.URL_OTP_URL_LAUNCHER));
  expect(await screen.findByText('error component')).toBeTruthy();
});

test('the observer sees pushes, replacements and pops, naming record types only', async () => {
  const observer = new ObserverNavigation();
  await start(AppRoute.URL_WELCOME, observer);
  // @ts-expect-error a record the route does not take is ignored at run time; the observer still names it
  await go(AppRouter.navigate(AppRoute.URL_NEWS, { routeArguments: new PageISPPartnerDealsArguments() }));
  // The replacement takes the place of the news route, so the stack stays two deep and the close
  // that follows lands on the welcome route.
  await go(AppRouter.navigate(AppRoute.URL_LEARN, { type: 'replace' }));
  act(() => AppRouter.closeInContext());
  // Each debug call passes a type and then the line; other callers share the spy, so the calls are
  // filtered by type first.
  const lines = (UtitlityLog.debug as jest.Mock).mock.calls
    .filter(([type]) => type === 'ObserverNavigation')
    .map(([, line]) => line);
  // The first line comes from the container's onReady, which hands the observer the initial state,
  // hence no previous route. In the pop line the route named first is the one now on top, and the
  // previous route is the one that was closed.
  expect(lines).toEqual([
    'didPush route AppRoute.URL_WELCOME (none), previous route none',
    'didPush route AppRoute.URL_NEWS (PageISPPartnerDealsArguments), previous route AppRoute.URL_WELCOME (none)',
    'didReplace route AppRoute.URL_LEARN (none), previous route AppRoute.URL_NEWS (PageISPPartnerDealsArguments)',
    'didPop route AppRoute.URL_WELCOME (none), previous route AppRoute.URL_LEARN (none)',
  ]);
});
