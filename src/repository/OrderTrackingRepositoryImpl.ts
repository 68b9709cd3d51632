/*
 * Removes an order through the remote data source and turns the outcome into a value: removed with
 * the answer, refused with a status, or failed with the kind of error. The promise resolves even
 * when the request fails, so callers must look at the kind field instead of relying on a catch.
 */
import { isHttpError } from '../exception/isHttpError';

import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import { RemoteOrderTrackingDatasourceKey } from '../datasource/remote/RemoteOrderTrackingDataSourceImpl';
import type { RemoteOrderTrackingDatasource } from '../datasource/remote/RemoteOrderTrackingDatasource';
import { errorKind } from '../helpers/describeError';
import type { OrderRemoval } from '../model/orders/OrderRemoval';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { OrderTrackingRepository } from './OrderTrackingRepository';

/**
 * The log tag. The method's third parameter is called orderType because a parameter named type
 * would hide this constant in the catch block.
 */
const type = 'OrderTrackingRepositoryImpl';

/**
 * Forwards to the data source. A gateway that answered with an error status refused the removal; any other
 * failure leaves no answer to go by. Both are logged by kind.
 */
export class OrderTrackingRepositoryImpl implements OrderTrackingRepository {
  constructor(private readonly remoteOrderTrackingDatasource: RemoteOrderTrackingDatasource) {}

  async deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    orderType: string,
  ): Promise<OrderRemoval> {
    try {
      const answer = await this.remoteOrderTrackingDatasource.deleteManuallyOrderById(
        externalSystemId,
        orderNumber,
        orderType,
      );
      return { kind: 'removed', answer };
    } catch (error) {
      UtitlityLog.debug(type, `Something went wrong ${errorKind(error)}`);
      // A status exists only when a response arrived: a 403 answer gives 403, while a lost
      // connection, or an error that is not an HTTP one, gives undefined.
      const status = isHttpError(error) ? error.response?.status : undefined;
      // Compared with undefined rather than tested for truthiness, so that the choice rests on
      // whether a status is there and not on its value.
      return status === undefined ? { kind: 'failed', error: errorKind(error) } : { kind: 'refused', status };
    }
  }
}

export const OrderTrackingRepositoryKey = new LocatorKey<OrderTrackingRepository>(
  'OrderTrackingRepository',
  () => new OrderTrackingRepositoryImpl(ServiceLocator.get(RemoteOrderTrackingDatasourceKey)),
);
