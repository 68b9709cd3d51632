import { useCallback } from 'react';

import { AppRouter, type NavigationContext } from '../../helpers/AppRouter';
import type { RoutePageProps } from '../../helpers/RoutePage';
import { ModelOtpRouterArguments } from '../../model/route_arguments/ModelOtpRouterArguments';
import type { RouteArguments } from '../../model/route_arguments/RouteArguments';
import { PageNotFound } from '../PageNotFound';
import { OtpScreen } from './OtpScreen';

const pageName = 'ModelOtp';

/** Opens what the caller asked for once the PIN is confirmed: its next route in place of this screen, or its callback. */
export function confirmOtp(routeArguments: ModelOtpRouterArguments, navigation: NavigationContext): void {
  const { nextRoute, url, payload, onVerified } = routeArguments;
  if (nextRoute !== undefined) {
    // A caller may also keep a record of the confirmation before its next route opens.
    onVerified?.(true);
    void AppRouter.navigate(nextRoute, {
      type: 'popAndPush',
      parameters: url === undefined ? {} : { url },
      // The fault or order record inside the payload is the next route's argument.
      routeArguments: payload?.value as RouteArguments | undefined,
    });
    return;
  }
  onVerified?.(true);
  AppRouter.closeInContext(navigation);
}

/** The one-time PIN screen: confirms `mobileNumber`, then goes on to the next route or the callback. */
export function ModelOtp({ routeArguments }: RoutePageProps) {
  const otpArguments = routeArguments instanceof ModelOtpRouterArguments ? routeArguments : undefined;
  const onConfirmed = useCallback(
    (navigation: NavigationContext) => {
      if (otpArguments) confirmOtp(otpArguments, navigation);
    },
    [otpArguments],
  );
  if (!otpArguments) return <PageNotFound />;
  return (
    <OtpScreen
      externalSystemId={otpArguments.externalSystemId}
      id={otpArguments.id}
      mobileNumber={otpArguments.mobileNumber}
      onConfirmed={onConfirmed}
      pageName={pageName}
    />
  );
}
