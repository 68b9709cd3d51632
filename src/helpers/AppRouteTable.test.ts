/*
 * Pins the route enum, the route table and the way a registration turns an argument record into a
 * page. The enum checks need no set-up, while the table checks first initialise the router and
 * then look registrations up through it. From there they read declared defaults with an empty
 * parameter map, or call `resolve` with fitting, missing and wrong records and compare the page
 * and record that come back. The counts are exact, so adding a route or guarding one means
 * updating them here.
 */
import { AppRoute, APP_ROUTES, appRouteFromName } from '../constant/AppRoute';
import { FaultModel } from '../model/faults/FaultModel';
import { OrderModel } from '../model/orders/OrderModel';
import { ModalLauncherUrl } from '../model/route_arguments/ModalLauncherUrl';
import { ModelOtpRouterArguments } from '../model/route_arguments/ModelOtpRouterArguments';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import { AppRouter } from './AppRouter';
import { AppRouteRegistration, givenOneOf } from './AppRouteRegistration';
import { APP_ROUTE_TABLE } from './AppRouteTable';
import { RouteParameter } from './RouteParameter';

/**
 * Must stay exact in both directions: giving one of these routes a row, or adding an enum member
 * without a row, fails the membership test below.
 */
const UNREGISTERED = [
  AppRoute.URL_SINGLE_NUMBER_VALIDATE,
  AppRoute.URL_B_NUMBER_FRIENDLY_NAME,
  AppRoute.URL_NETWORK_STATUS_SERVICE_LIST,
  AppRoute.URL_SERVICE_NO_FORM_WIDGET,
  AppRoute.URL_ORDER_TRACKING_LIST,
  AppRoute.URL_ORDER_DETAILS_PAGE_CEM,
  AppRoute.URL_FAULTS_STATUS_TRACKING_CEM,
  AppRoute.URL_UPDATE_PROFILE,
  AppRoute.URL_ISP_PARTNER_DEALS_INFRASTRUCTURE_ORDER,
  AppRoute.URL_SPEED_GUIDE_MODAL,
  AppRoute.URL_ONT_WARNING_PAGE,
];

/**
 * The `!` hides a missing registration from the compiler, so an unregistered route fails at the
 * first property read on undefined. Call it inside test bodies only, after `beforeAll` has run.
 */
const registration = (route: AppRoute) => AppRouter.registrationOf(route)!;

describe('AppRoute', () => {
  test('declares 101 members in order, each named "AppRoute." and its member name', () => {
    expect(APP_ROUTES).toHaveLength(101);
    expect(APP_ROUTES[0]).toBe('AppRoute.URL_WELCOME');
    expect(APP_ROUTES[100]).toBe('AppRoute.URL_ONT_WARNING_PAGE');
  });

  test.each([
    ['AppRoute.URL_WELCOME', AppRoute.URL_WELCOME],
    ['AppRoute.ISP_BUNDLE', AppRoute.ISP_BUNDLE],
    ['URL_WELCOME', undefined],
    ['AppRoute.URL_NOPE', undefined],
    ['appRoute.url_welcome', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('appRouteFromName(%p) answers %p', (text, expected) => {
    expect(appRouteFromName(text)).toBe(expected);
  });
});

describe('the route table', () => {
  beforeAll(() => AppRouter.initRoutes());

  test('90 registrations, one row per route, 46 of them guarded', () => {
    // 101 enum members less the 11 in `UNREGISTERED` leaves 90.
    expect(APP_ROUTE_TABLE).toHaveLength(90);
    // A second row for a route would silently replace the first, and its parameter types would merge.
    expect(AppRouter.registrations.size).toBe(APP_ROUTE_TABLE.length);
    expect(APP_ROUTE_TABLE.filter((row) => row.guarded)).toHaveLength(46);
  });

  test('the eleven unregistered members are absent and every other member is registered', () => {
    for (const route of APP_ROUTES) {
      // Comparing a pair that includes the route makes a failure inside the loop say which route
      // broke.
      expect([route, AppRouter.registrationOf(route) !== undefined]).toEqual([
        route,
        !UNREGISTERED.includes(route),
      ]);
    }
  });

  test.each([
    [AppRoute.URL_SPEED_GUIDE, 'network_speed', 'integer', 500],
    [AppRoute.URL_SPEED_GUIDE_NEW, 'network_speed', 'integer', 500],
    [AppRoute.URL_EXCEPTION, 'isDevelopment', 'bool', false],
    [AppRoute.URL_EXCEPTION, 'error', 'any', undefined],
  ] as const)('%s opened without parameters reads %s as %p', (route, name, type, expected) => {
    // With an empty map the value can come only from the row's `defaultValue`, as with 500 for
    // `network_speed`. `error` is required but has no default, and reading it gives undefined
    // rather than throwing.
    expect(RouteParameter.read(registration(route).parameters, {}, name, type)).toBe(expected);
  });

  test('the 500 Mbps route builds its fixed record whatever the navigation carries', () => {
    for (const passed of [
      undefined,
      new PageISPPartnerDealsArguments({ speed: '100Mbps', isPromotion: true }),
    ]) {
      const resolved = registration(AppRoute.URL_ISP_PARTNER_DEALS_500_MBPS).resolve(passed);
      expect(resolved.page).toBe('PageISPPartnerDeals');
      // `ispId` is not among the values the row's builder passes, so this also pins what the
      // record class fills in by itself.
      expect(resolved.routeArguments).toMatchObject({
        speed: '499Mbps',
        isPromotion: false,
        fromInfrastructureOrder: false,
        ispId: null,
      });
    }
  });

  test.each([
    ['a required record missing', AppRoute.URL_OTP_URL_LAUNCHER, undefined],
    ['a record of another type', AppRoute.URL_OTP, new PageISPPartnerDealsArguments()],
  ])('%s fails the build', (_case, route, passed) => {
    // The pattern fits both messages `resolve` can throw. The second case uses a route whose
    // record is optional: leaving it out is fine, but a wrong type still throws.
    expect(() => registration(route).resolve(passed)).toThrow(/needs a/);
  });

  test('an optional record may be missing; a fitting one is handed to the page', () => {
    expect(registration(AppRoute.URL_OTP).resolve(undefined)).toEqual({ page: 'ModelOtp' });
    const launcher = new ModalLauncherUrl({
      mobileNumber: '',
      externalSystemId: 'E1',
      url: 'https://x.test',
    });
    // `toBe` demands the very same instance, not an equal copy.
    expect(registration(AppRoute.URL_OTP_URL_LAUNCHER).resolve(launcher).routeArguments).toBe(launcher);
  });

  test('the next-appointment route opens the not-found page for anything but its records', () => {
    const next = registration(AppRoute.URL_NEXT_AVAILABLE_APPOINTMENT);
    expect(next.resolve('a text' as never).page).toBe('notFound');
    expect(next.resolve(undefined).page).toBe('notFound');
    expect(next.resolve(new ModelOtpRouterArguments({ mobileNumber: '', externalSystemId: '' })).page).toBe(
      'notFound',
    );

    // An object without a prototype has no `constructor`, so the named-class check must answer
    // false here instead of throwing.
    expect(next.resolve(Object.create(null)).page).toBe('notFound');

    // The table names its records without importing them: an order, a fault, and a record derived from one.
    class SubOrder extends OrderModel {}
    // `SubOrder` matches because a subclass inherits the static `recordName` that the check reads
    // through `constructor`.
    for (const record of [new OrderModel(), new FaultModel(), new SubOrder()]) {
      expect(next.resolve(record)).toEqual({ page: 'NextAvailableAppointmentsPage', routeArguments: record });
    }

    class Fault {}
    // `argument` must follow the spread to replace the row's own rule. `Fault` declares no
    // `recordName`, so this covers `givenOneOf` with a real class and ordinary `instanceof`.
    const rule = new AppRouteRegistration({ ...next, argument: givenOneOf([Fault]) });
    const fault = new Fault();
    expect(rule.resolve(fault)).toEqual({ page: 'NextAvailableAppointmentsPage', routeArguments: fault });
  });

  test('the close-tutorial page is built with its show flag on', () => {
    expect(registration(AppRoute.URL_CLOSE_TUTORIAL).pageProps).toEqual({ show: true });
  });
});
