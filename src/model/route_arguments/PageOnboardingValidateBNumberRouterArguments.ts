import { ServiceInfo } from '../service_link/ServiceInfo';
import { RouteArguments } from './RouteArguments';

/** The B-number or landline service to validate and then name. */
export class PageOnboardingValidateBNumberRouterArguments extends RouteArguments {
  /** Run with true once the service is validated and named; absent when the entry page opens the validation. */
  readonly callback?: (validated: boolean) => void;
  readonly serviceInfo: unknown;

  constructor(fields: { callback?: (validated: boolean) => void; serviceInfo: unknown }) {
    super();
    this.callback = fields.callback;
    this.serviceInfo = fields.serviceInfo;
  }

  /** The service of these arguments; an empty record when none was handed over (a page opened by its address). */
  static serviceOf(routeArguments: PageOnboardingValidateBNumberRouterArguments | undefined): ServiceInfo {
    const service = routeArguments?.serviceInfo;
    return service instanceof ServiceInfo ? service : ServiceInfo.fromJson({});
  }
}
