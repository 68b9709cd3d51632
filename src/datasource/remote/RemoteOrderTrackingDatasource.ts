import type { DeleteOrderModel } from '../../model/orders/DeleteOrderModel';

/** The removal of an order from the user's profile. Failures propagate. */
export interface RemoteOrderTrackingDatasource {
  deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    type: string,
  ): Promise<DeleteOrderModel>;
}
