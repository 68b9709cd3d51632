import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import { RemoteOrderTrackingDatasourceKey } from '../datasource/remote/RemoteOrderTrackingDataSourceImpl';
import type { RemoteOrderTrackingDatasource } from '../datasource/remote/RemoteOrderTrackingDatasource';
import { errorKind } from '../helpers/describeError';
import type { DeleteOrderModel } from '../model/orders/DeleteOrderModel';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { OrderTrackingRepository } from './OrderTrackingRepository';

const type = 'OrderTrackingRepositoryImpl';

/** Forwards to the data source; a failure is logged by kind and answers none. */
export class OrderTrackingRepositoryImpl implements OrderTrackingRepository {
  constructor(private readonly remoteOrderTrackingDatasource: RemoteOrderTrackingDatasource) {}

  async deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    orderType: string,
  ): Promise<DeleteOrderModel | undefined> {
    try {
      return await this.remoteOrderTrackingDatasource.deleteManuallyOrderById(
        externalSystemId,
        orderNumber,
        orderType,
      );
    } catch (error) {
      UtitlityLog.debug(type, `Something went wrong ${errorKind(error)}`);
      return undefined;
    }
  }
}

export const OrderTrackingRepositoryKey = new LocatorKey<OrderTrackingRepository>(
  'OrderTrackingRepository',
  () => new OrderTrackingRepositoryImpl(ServiceLocator.get(RemoteOrderTrackingDatasourceKey)),
);
