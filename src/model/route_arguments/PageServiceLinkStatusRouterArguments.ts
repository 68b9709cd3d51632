/*
 * Carries the colours and the two flags of the link-status page. All four are required and copied
 * unchanged, so each caller states them in full and no default applies.
 */
import { RouteArguments } from './RouteArguments';

type Fields = { backgroundColor: number; textColor: number; closeOnContinue: boolean; isUpdate: boolean };

/** How the link-status page confirms a new or updated link. */
export class PageServiceLinkStatusRouterArguments extends RouteArguments {
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly closeOnContinue: boolean;
  readonly isUpdate: boolean;

  constructor(fields: Fields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.textColor = fields.textColor;
    this.closeOnContinue = fields.closeOnContinue;
    this.isUpdate = fields.isUpdate;
  }
}
