/*
 * Carries the settings and the two exits of the capture page, along with the record to edit, if
 * there is one. The constructor copies the fields across without defaults or checks, so an
 * optional one left out stays undefined.
 */
import type { AppRoute } from '../../constant/AppRoute';
import { RouteArguments } from './RouteArguments';

type Fields = {
  removable: boolean;
  onBoarding?: boolean;
  /**
   * Both exits are required, so a caller must decide where skipping leads as well as completing.
   */
  skipRedirect: AppRoute;
  completeRedirect: AppRoute;
  title?: string;
  textColor: number;
  cancelText: string;
  record?: Record<string, unknown>;
  keepOpen: boolean;
};

/** The capture or edit of one linked service. */
export class PageServiceLinkCaptureDetailRouterArguments extends RouteArguments {
  readonly removable: boolean;
  readonly onBoarding?: boolean;
  readonly skipRedirect: AppRoute;
  readonly completeRedirect: AppRoute;
  readonly title?: string;
  readonly textColor: number;
  readonly cancelText: string;
  /** The stored linked-service record being edited; absent when capturing a new one. */
  readonly record?: Record<string, unknown>;
  readonly keepOpen: boolean;

  constructor(fields: Fields) {
    super();
    this.removable = fields.removable;
    this.onBoarding = fields.onBoarding;
    this.skipRedirect = fields.skipRedirect;
    this.completeRedirect = fields.completeRedirect;
    this.title = fields.title;
    this.textColor = fields.textColor;
    this.cancelText = fields.cancelText;
    // Held by reference, not copied: a change to the record's members is seen by the caller too.
    this.record = fields.record;
    this.keepOpen = fields.keepOpen;
  }
}
