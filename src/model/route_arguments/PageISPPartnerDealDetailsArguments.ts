import type { IspData } from '../isp/IspData';
import { RouteArguments } from './RouteArguments';

type Fields = { deal: IspData; serviceNumber?: string; ispId?: number; fromInfrastructureOrder: boolean };

/** The deal tapped on the deals page, with the context that page was opened in. */
export class PageISPPartnerDealDetailsArguments extends RouteArguments {
  readonly deal: IspData;
  readonly serviceNumber?: string;
  readonly ispId?: number;
  readonly fromInfrastructureOrder: boolean;

  constructor(fields: Fields) {
    super();
    this.deal = fields.deal;
    this.serviceNumber = fields.serviceNumber;
    this.ispId = fields.ispId;
    this.fromInfrastructureOrder = fields.fromInfrastructureOrder;
  }
}
