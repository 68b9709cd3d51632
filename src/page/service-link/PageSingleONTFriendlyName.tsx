/*
 * Passes the route arguments to the shared friendly-name form with multiple switched off. Without
 * arguments the form still gets defined props: an empty service list and the dashboard as the
 * route to return to.
 */
import { AppRoute } from '../../constant/AppRoute';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { OntSingleFriendlyNameArguments } from '../../model/route_arguments/OntSingleFriendlyNameArguments';
import { OntFriendlyNameForm } from './OntFriendlyNameForm';

/** A friendly name for the one service of an ONT, then its linking. */
export function PageSingleONTFriendlyName() {
  const routeArguments = useRouteArguments(OntSingleFriendlyNameArguments);
  return (
    <OntFriendlyNameForm
      multiple={false}
      returnRoute={routeArguments?.returnRoute ?? AppRoute.URL_DASHBOARD}
      services={routeArguments?.response.detectedServices ?? []}
      testID="PageSingleONTFriendlyName"
    />
  );
}
