import type { AppRoute } from '../../constant/AppRoute';
import type { ServiceNumberGetResponse } from '../service_link/ServiceNumberGetResponse';
import { RouteArguments } from './RouteArguments';

/** The ONT services picked from the list, to be named and linked. */
export class OntFriendlyNameArguments extends RouteArguments {
  /** The ONT look-up answer. */
  readonly response: ServiceNumberGetResponse;
  /** Where "Done" leads. */
  readonly returnRoute: AppRoute;

  constructor(fields: { response: ServiceNumberGetResponse; returnRoute: AppRoute }) {
    super();
    this.response = fields.response;
    this.returnRoute = fields.returnRoute;
  }
}
