import { AppRoute } from '../constant/AppRoute';
import { BuildSettings } from '../env_config/BuildSettings';
import { PageServiceLinkCaptureDetailRouterArguments } from '../model/route_arguments/PageServiceLinkCaptureDetailRouterArguments';
import { AppColors } from '../resources/AppColors';
import { AppRouter } from './AppRouter';

/**
 * Sandbox builds only: journeys open the capture page (no page of the app opens it without a record) and the
 * profile's list of linked services (the profile menu that leads there is not built yet).
 */
export function installSandboxLinkingHook(): void {
  if (typeof window === 'undefined' || BuildSettings.read().pushEventStreamUrl === '') return;
  (window as unknown as { kestravonLinking?: unknown }).kestravonLinking = {
    openCapture: () =>
      void AppRouter.navigate(AppRoute.URL_SERVICE_LINK_CAPTURE, {
        routeArguments: new PageServiceLinkCaptureDetailRouterArguments({
          removable: false,
          skipRedirect: AppRoute.URL_PROFILE_LINKED_SERVICE,
          completeRedirect: AppRoute.URL_PROFILE_LINKED_SERVICE,
          textColor: AppColors.slate,
          cancelText: 'Cancel',
          keepOpen: true,
        }),
      }),
    openServiceNumbers: () => void AppRouter.navigate(AppRoute.URL_PROFILE_LINKED_SERVICE),
  };
}
