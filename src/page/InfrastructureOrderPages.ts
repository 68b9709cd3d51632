// The new installation order's pages, loaded together with their first route.
export { InfrastructurePageTermsAndConditions } from './infrastructure_order/InfrastructurePageTermsAndConditions';
export { PageInfrastructureOrderIspOption } from './infrastructure_order/PageInfrastructureOrderIspOption';
export { PageServiceOrdering } from './infrastructure_order/PageServiceOrdering';
