import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';

import { UpdateAppContent } from './UpdateAppContent';

/** The optional-update page; the user may go on to the welcome page without updating. */
export function OptionalUpdateScreen() {
  return (
    <UpdateAppContent
      linkText="Continue without updating"
      onLink={() => void AppRouter.navigate(AppRoute.URL_WELCOME)}
      pageName="OptionalUpdateScreen"
    />
  );
}
