import { closeApp } from '../provider/app_vesion/AppExit';

import { UpdateAppContent } from './UpdateAppContent';

/** The forced-update page: the navigator's first route, so there is no way back into the app from it. */
export function UpdateApp() {
  return <UpdateAppContent linkText="Close App" onLink={closeApp} pageName="UpdateApp" />;
}
