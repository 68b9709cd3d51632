// Checked by `tsc` only, never run: each `@ts-expect-error` line must fail to compile, every other line must
// compile. A route row whose types stop reaching `AppRouter.navigate` turns the expected errors into tsc errors.
import { AppRoute } from '../constant/AppRoute';
import type { ModalLauncherUrl } from '../model/route_arguments/ModalLauncherUrl';
import type { ModelOtpRouterArguments } from '../model/route_arguments/ModelOtpRouterArguments';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import type { RouteParametersOf } from './AppRouteParameters';
import { AppRouter } from './AppRouter';

declare const someRoute: AppRoute;
declare const launcher: ModalLauncherUrl;
declare const otp: ModelOtpRouterArguments;

export function navigationsTheCompilerChecks(): void {
  // A route without parameters.
  void AppRouter.navigate(AppRoute.URL_DASHBOARD);
  void AppRouter.navigate(AppRoute.URL_DASHBOARD, { type: 'replace' });
  // @ts-expect-error a parameter the route does not declare
  void AppRouter.navigate(AppRoute.URL_DASHBOARD, { parameters: { serviceNumber: 'S1' } });

  // Required parameters.
  void AppRouter.navigate(AppRoute.URL_TEST_LINE_START, {
    parameters: { serviceNumber: 'S1', name: 'Home' },
  });
  // @ts-expect-error the options are required when a parameter is
  void AppRouter.navigate(AppRoute.URL_TEST_LINE_START);
  // @ts-expect-error a required parameter is missing
  void AppRouter.navigate(AppRoute.URL_TEST_LINE_START, { parameters: { serviceNumber: 'S1' } });
  void AppRouter.navigate(AppRoute.URL_TEST_LINE_WAITING, {
    // @ts-expect-error a parameter of the wrong type
    parameters: { serviceNumber: 'S1', referenceNumber: 'R1', id: '7' },
  });
  void AppRouter.navigate(AppRoute.URL_TEST_LINE_WAITING, {
    parameters: { serviceNumber: 'S1', referenceNumber: 'R1', id: 7 },
  });

  // Optional parameters may be left out, not misspelt.
  void AppRouter.navigate(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS);
  void AppRouter.navigate(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, { parameters: { category: 'Billing' } });
  // @ts-expect-error a misspelt optional parameter
  void AppRouter.navigate(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, { parameters: { categroy: 'Billing' } });

  // "Route or none": an AppRoute or null, never free text.
  const linkStatus = { serviceNumber: 'S1', serviceName: 'Home', skipRedirect: null } as const;
  void AppRouter.navigate(AppRoute.URL_SERVICE_LINK_STATUS, {
    parameters: { ...linkStatus, completeRedirect: AppRoute.URL_DASHBOARD },
  });
  void AppRouter.navigate(AppRoute.URL_SERVICE_LINK_STATUS, {
    // @ts-expect-error a route parameter takes an AppRoute
    parameters: { ...linkStatus, completeRedirect: 'dashboard' },
  });

  // The network-status page's id is text: "no incident id" or the incident's reference.
  const status: RouteParametersOf<AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS> = {
    name: 'Home',
    serviceNumber: 'S1',
    isp: 'Hadeda Broadband',
    suburbName: 'Parkhurst',
    resultCode: 0,
    refDescription: 'Outage',
    timeStamp: '2026-12-26 10:00',
    service_type: 'FTTH',
    id: 'no incident id',
  };
  void AppRouter.navigate(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, { parameters: status });
  // @ts-expect-error a number is not the incident's reference
  void AppRouter.navigate(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, { parameters: { ...status, id: 7 } });

  // Argument records.
  void AppRouter.navigate(AppRoute.URL_OTP_URL_LAUNCHER, { routeArguments: launcher });
  // @ts-expect-error the launcher's record is required
  void AppRouter.navigate(AppRoute.URL_OTP_URL_LAUNCHER);
  void AppRouter.navigate(AppRoute.URL_OTP, { routeArguments: otp });
  // @ts-expect-error a record of another type
  void AppRouter.navigate(AppRoute.URL_OTP, { routeArguments: new PageISPPartnerDealsArguments() });
  // @ts-expect-error a record for a route that takes none
  void AppRouter.navigate(AppRoute.URL_NEWS, { routeArguments: launcher });

  // navigatePermanent checks its parameters the same way; a required parameter with a default may be left out.
  void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  void AppRouter.navigatePermanent(AppRoute.URL_EXCEPTION, () => false, {
    error: new Error('x'),
    stackTrace: '',
  });
  // @ts-expect-error a required parameter is missing
  void AppRouter.navigatePermanent(AppRoute.URL_EXCEPTION, () => false, { error: new Error('x') });

  // A route known only at run time (server data, a stored value) is checked when it opens.
  void AppRouter.navigate(someRoute, { parameters: { anything: 1 } });
  void AppRouter.navigatePermanent(someRoute, () => false);
}
