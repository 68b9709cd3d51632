/*
 * Asks for a one-time PIN and then opens the address carried by the route's ModalLauncherUrl. The
 * arguments are narrowed once: any other kind shows PageNotFound, and a valid one feeds its id,
 * mobile number and system id to OtpScreen. After confirmation OtpScreen calls back with its
 * navigation, and the callback closes the screen before launching.
 */
import { useCallback } from 'react';

import { AppRouter, type NavigationContext } from '../../helpers/AppRouter';
import type { RoutePageProps } from '../../helpers/RoutePage';
import { errorKind } from '../../helpers/describeError';
import { ModalLauncherUrl } from '../../model/route_arguments/ModalLauncherUrl';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { PageNotFound } from '../PageNotFound';
import { openAddressRefusedAlert } from '../../widget/openAlert';
import { BackOfficeAddress } from './BackOfficeAddress';
import { launchUrl } from '../../service/launchUrl';
import { OtpScreen } from './OtpScreen';

const pageName = 'ModelOtpUlrLauncher';

/** The one-time PIN screen that, once the number is confirmed, closes and opens the record's address. */
export function ModelOtpUlrLauncher({ routeArguments }: RoutePageProps) {
  const launcher = routeArguments instanceof ModalLauncherUrl ? routeArguments : undefined;
  // Memoised because OtpScreen lists onConfirmed among its effect's dependencies; it changes when
  // the launcher does.
  const onConfirmed = useCallback(
    (navigation: NavigationContext) => {
      if (!launcher) return;
      // Closing does not wait for the launch, so a refused address raises its alert after this
      // screen was told to close.
      AppRouter.closeInContext(navigation);
      launchUrl(launcher.url, (address) => BackOfficeAddress.isAllowed(address)).catch((error: unknown) => {
        // The address came from server data; its text stays out of the log.
        UtitlityLog.warn(pageName, `launch refused or failed: ${errorKind(error)}`);
        void openAddressRefusedAlert();
      });
    },
    [launcher],
  );
  if (!launcher) return <PageNotFound />;
  return (
    <OtpScreen
      externalSystemId={launcher.externalSystemId}
      id={launcher.id}
      mobileNumber={launcher.mobileNumber}
      onConfirmed={onConfirmed}
      pageName={pageName}
    />
  );
}
