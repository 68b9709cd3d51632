import type { DeleteOrderModel } from '../model/orders/DeleteOrderModel';

export interface OrderTrackingRepository {
  /** The removal's answer, or none after any failure. */
  deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    type: string,
  ): Promise<DeleteOrderModel | undefined>;
}
