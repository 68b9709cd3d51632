import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';

/** Closes the top page; opened from its address there may be nothing beneath it, and the dashboard takes its place. */
export function closeAppointmentPage(): void {
  if (AppRouter.navigatorKey.isReady() && AppRouter.navigatorKey.canGoBack()) AppRouter.closeInContext();
  else void AppRouter.navigate(AppRoute.URL_DASHBOARD, { type: 'replace' });
}
