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
}
