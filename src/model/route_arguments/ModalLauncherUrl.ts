import { RouteArguments } from './RouteArguments';

/** What the PIN launcher needs to confirm a contact number before it opens `url`. */
export class ModalLauncherUrl extends RouteArguments {
  /** A pending result the caller may hand along; the launcher does not read it. */
  readonly task?: Promise<unknown>;
  readonly id?: string;
  readonly mobileNumber: string;
  readonly externalSystemId: string;
  readonly url: string;

  constructor(fields: {
    task?: Promise<unknown>;
    id?: string;
    mobileNumber: string;
    externalSystemId: string;
    url: string;
  }) {
    super();
    this.task = fields.task;
    this.id = fields.id;
    this.mobileNumber = fields.mobileNumber;
    this.externalSystemId = fields.externalSystemId;
    this.url = fields.url;
  }
}
