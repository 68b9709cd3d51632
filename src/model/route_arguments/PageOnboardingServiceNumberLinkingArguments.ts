import type { AppRoute } from '../../constant/AppRoute';
import { RouteArguments } from './RouteArguments';

/** Where the service-number linking flow leads once it is done. */
export class PageOnboardingServiceNumberLinkingArguments extends RouteArguments {
  readonly completeRedirect: AppRoute;

  constructor(fields: { completeRedirect: AppRoute }) {
    super();
    this.completeRedirect = fields.completeRedirect;
  }
}
