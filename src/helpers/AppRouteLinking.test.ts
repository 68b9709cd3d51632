/*
 * Checks both directions of the route addresses: what stack a path opens and what path a stack
 * shows. Opening depends on static state, the signed-in source of GuardAuthentication, which is
 * reset to signed out before each test and switched on where a guarded route should open. Refusals
 * and dropped parameters are logged, so the log is silenced as well.
 */
import { AppRoute } from '../constant/AppRoute';
import { GuardAuthentication } from '../guard/GuardAuthentication';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppRouteLinking } from './AppRouteLinking';
import { AppRouter, DIALOG_SCREEN, ENTRY_PARAM, NOT_FOUND_SCREEN } from './AppRouter';

const open = (path: string) => AppRouteLinking.getStateFromPath(path);

beforeEach(() => {
  GuardAuthentication.authenticationSource = undefined;
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [AppRoute.URL_WELCOME, 'welcome'],
  [AppRoute.URL_APP_UPDRADE, 'app-updrade'],
  [AppRoute.ISP_BUNDLE, 'isp-bundle'],
  [AppRoute.URL_ISP_PARTNER_DEALS_500_MBPS, 'isp-partner-deals-500-mbps'],
])('%s lives at /%s', (route, path) => {
  expect(AppRouteLinking.pathOf(route)).toBe(path);
});

test('every registered route has its own path and a signed-in user opens each one from it', () => {
  GuardAuthentication.authenticationSource = () => true;
  const paths = new Set<string>();
  for (const { route, name } of AppRouter.registrations.values()) {
    const path = AppRouteLinking.pathOf(route);
    paths.add(path);
    // These three are refused from an address, signed in or not, so `open` would answer undefined;
    // their paths still count towards uniqueness.
    if (
      [AppRoute.URL_APP_UPDRADE, AppRoute.URL_OPTION_UPDATE_SCREEN, AppRoute.URL_EXCEPTION].includes(route)
    ) {
      continue;
    }
    expect(open(`/${path}`)?.routes.map((shown) => shown.name)).toEqual([name]);
  }
  expect(paths.size).toBe(AppRouter.registrations.size);
});

describe('opening an address', () => {
  test('takes only declared parameters of the right type from the query', () => {
    GuardAuthentication.authenticationSource = () => true;
    // `%20` decodes to a space and the text `4` is parsed to a number; `junk` and the entry
    // parameter are not URL parameters of the route and are dropped.
    const state = open(
      `/test-line-waiting?serviceNumber=S%201&referenceNumber=R9&id=4&junk=1&${ENTRY_PARAM}=x`,
    );
    expect(state?.routes[0].params).toEqual({ serviceNumber: 'S 1', referenceNumber: 'R9', id: 4 });
    // `four` fails the integer pattern, stays a text and is then dropped for its type, while the
    // page still opens.
    expect(open('/test-line-waiting?id=four')?.routes[0].params).toEqual({});
    expect(open('/frequently-asked-questions?modal=true&onGoBack=x')?.routes[0].params).toEqual({
      modal: true,
    });
  });

  test('does not let the address choose what a web view shows', () => {
    expect(open('/web-view-page?url=https%3A%2F%2Fevil.test')?.routes[0].params).toEqual({});
  });

  test.each([
    ['a guarded route for a guest', '/orders'],
    ['the root address', '/'],
    ['the forced-update page', '/app-updrade'],
    ['the exception page', '/exception'],
  ])('leaves the initial route standing for %s', (_case, path) => {
    // Only `/orders` is refused for want of a sign-in: `/` has nothing left once slashes are
    // removed, and the other two are barred before the guard is asked.
    expect(open(path)).toBeUndefined();
  });

  test('opens unguarded routes for a guest and guarded ones once signed in', () => {
    expect(open('/dashboard')?.routes[0].name).toBe(AppRoute.URL_DASHBOARD);
    // The guard asks the source on each call, so this takes effect at once although the screen
    // table is cached.
    GuardAuthentication.authenticationSource = () => true;
    expect(open('/orders')?.routes[0].name).toBe(AppRoute.URL_ORDERS);
  });

  test.each(['/nonsense', '/dashboard/extra', '/ont-warning-page'])(
    'shows the not-found page for %s',
    (path) => {
      expect(open(path)?.routes).toEqual([{ name: NOT_FOUND_SCREEN }]);
    },
  );

  test('follows no address at all when told not to', () => {
    expect(AppRouteLinking.getStateFromPath('/dashboard', false)).toBeUndefined();
  });
});

test('the address of a stack is its top page with its simple parameters; dialogs and records stay out', () => {
  const path = AppRouteLinking.getPathFromState({
    routes: [
      { key: 'a', name: AppRoute.URL_WELCOME },
      {
        key: 'b',
        name: AppRoute.URL_TEST_LINE_WAITING,
        params: { [ENTRY_PARAM]: 'route-1', serviceNumber: 'S1', id: 4, referenceNumber: { not: 'simple' } },
      },
      { key: 'c', name: DIALOG_SCREEN, params: { dialog: 'dialog-2' } },
    ],
    index: 2,
  } as never);
  // The dialog is filtered out first, which makes the second route the top although `index` is 2.
  expect(path).toBe('/test-line-waiting?serviceNumber=S1&id=4');
});
