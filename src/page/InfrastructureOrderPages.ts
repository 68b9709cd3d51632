// The new installation order's pages. They load with the signed-in pages' chunk (DestinationPages), never by
// themselves.
export { InfrastructurePageTermsAndConditions } from './infrastructure_order/InfrastructurePageTermsAndConditions';
export { PageInfrastructureOrderIspOption } from './infrastructure_order/PageInfrastructureOrderIspOption';
export { PageServiceOrdering } from './infrastructure_order/PageServiceOrdering';
