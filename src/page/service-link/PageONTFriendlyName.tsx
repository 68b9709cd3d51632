import { useState } from 'react';

import { AppRoute } from '../../constant/AppRoute';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { OntFriendlyNameArguments } from '../../model/route_arguments/OntFriendlyNameArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { OntProviderKey } from '../../provider/OntProvider';
import { OntFriendlyNameForm } from './OntFriendlyNameForm';

/** Friendly names for the services picked on the ONT list, then their linking. */
export function PageONTFriendlyName() {
  const routeArguments = useRouteArguments(OntFriendlyNameArguments);
  // The services picked when the page opened, in their order.
  const [services] = useState(() => [...RootStateHolders.read(OntProviderKey).selectedServices]);
  return (
    <OntFriendlyNameForm
      multiple
      returnRoute={routeArguments?.returnRoute ?? AppRoute.URL_DASHBOARD}
      services={services}
      testID="PageONTFriendlyName"
    />
  );
}
