import type { OrderRemoval } from '../model/orders/OrderRemoval';
import { LocatorKey } from '../module/ServiceLocator';

export interface OrderTrackingRepository {
  /** How the removal ended; never throws. */
  deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    type: string,
  ): Promise<OrderRemoval>;
}

export const OrderTrackingRepositoryKey = new LocatorKey<OrderTrackingRepository>('OrderTrackingRepository');
