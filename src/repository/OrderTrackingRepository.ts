import type { OrderRemoval } from '../model/orders/OrderRemoval';

export interface OrderTrackingRepository {
  /** How the removal ended; never throws. */
  deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    type: string,
  ): Promise<OrderRemoval>;
}
