/*
 * Carries the deals page's context as a record in which each field has a definite value. Callers
 * may leave out a field or pass null; the constructor folds both into null, or false for the two
 * flags, so a reader never has to test for undefined.
 */
import { RouteArguments } from './RouteArguments';

type Fields = {
  serviceNumber?: string | null;
  ispId?: number | null;
  speed?: string | null;
  isPromotion?: boolean;
  ispName?: string | null;
  promotionImageId?: number | null;
  fromInfrastructureOrder?: boolean;
  wholesaleCode?: string | null;
};

/** What the ISP partner deals page loads; fields not given stay null or false. */
export class PageISPPartnerDealsArguments extends RouteArguments {
  readonly serviceNumber: string | null;
  /** null: the deals of every ISP. */
  readonly ispId: number | null;
  readonly speed: string | null;
  readonly isPromotion: boolean;
  readonly ispName: string | null;
  readonly promotionImageId: number | null;
  readonly fromInfrastructureOrder: boolean;
  readonly wholesaleCode: string | null;

  /**
   * The default {} lets the page be opened without any context.
   */
  constructor(fields: Fields = {}) {
    super();
    this.serviceNumber = fields.serviceNumber ?? null;
    // `??` replaces only null and undefined, so an `ispId` of 0 or an empty text is kept as given.
    this.ispId = fields.ispId ?? null;
    this.speed = fields.speed ?? null;
    this.isPromotion = fields.isPromotion ?? false;
    this.ispName = fields.ispName ?? null;
    this.promotionImageId = fields.promotionImageId ?? null;
    this.fromInfrastructureOrder = fields.fromInfrastructureOrder ?? false;
    this.wholesaleCode = fields.wholesaleCode ?? null;
  }
}
