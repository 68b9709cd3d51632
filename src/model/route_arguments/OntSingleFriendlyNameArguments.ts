import type { AppRoute } from '../../constant/AppRoute';
import { RouteArguments } from './RouteArguments';

/** The one service an ONT look-up detected, to be named and linked. */
export class OntSingleFriendlyNameArguments extends RouteArguments {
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
