import type { AppRoute } from '../../constant/AppRoute';
import type { ServiceNumberGetResponse } from '../service_link/ServiceNumberGetResponse';
import { RouteArguments } from './RouteArguments';

/** The services an ONT look-up detected, for the user to pick from. */
export class PageONTArguments extends RouteArguments {
  /** The ONT look-up answer. */
  readonly response: ServiceNumberGetResponse;
  readonly type: string;
  readonly title: string;
  readonly returnRoute: AppRoute;

  constructor(fields: {
    response: ServiceNumberGetResponse;
    type: string;
    title: string;
    returnRoute: AppRoute;
  }) {
    super();
    this.response = fields.response;
    this.type = fields.type;
    this.title = fields.title;
    this.returnRoute = fields.returnRoute;
  }
}
