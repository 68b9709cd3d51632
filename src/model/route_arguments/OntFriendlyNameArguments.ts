import type { AppRoute } from '../../constant/AppRoute';
import { RouteArguments } from './RouteArguments';

/** The ONT services picked from the list, to be named and linked. */
export class OntFriendlyNameArguments extends RouteArguments {
  /** The ONT look-up answer. */
  readonly response: unknown;
  /** Where "Done" leads. */
  readonly returnRoute: AppRoute;

  constructor(fields: { response: unknown; returnRoute: AppRoute }) {
    super();
    this.response = fields.response;
    this.returnRoute = fields.returnRoute;
  }
}
