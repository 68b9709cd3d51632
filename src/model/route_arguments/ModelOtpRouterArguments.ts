import type { AppRoute } from '../../constant/AppRoute';
import type { Either } from '../../helpers/Either';
import { RouteArguments } from './RouteArguments';

type Fields = {
  nextRoute?: AppRoute;
  onVerified?: (verified: boolean) => void;
  id?: string;
  mobileNumber: string;
  externalSystemId: string;
  url?: string;
  payload?: Either<unknown, unknown>;
};

/** The one-time PIN screen's arguments: `nextRoute`, `onVerified`, or both (the callback runs first). */
export class ModelOtpRouterArguments extends RouteArguments {
  readonly nextRoute?: AppRoute;
  readonly onVerified?: (verified: boolean) => void;
  /** The key under which a confirmed PIN is remembered. */
  readonly id?: string;
  readonly mobileNumber: string;
  readonly externalSystemId: string;
  /** Handed on to the next route as its parameter "url". */
  readonly url?: string;
  /** A fault (left) or an order (right) record, handed on as the next route's argument record. */
  readonly payload?: Either<unknown, unknown>;

  constructor(fields: Fields) {
    super();
    this.nextRoute = fields.nextRoute;
    this.onVerified = fields.onVerified;
    this.id = fields.id;
    this.mobileNumber = fields.mobileNumber;
    this.externalSystemId = fields.externalSystemId;
    this.url = fields.url;
    this.payload = fields.payload;
  }
}
