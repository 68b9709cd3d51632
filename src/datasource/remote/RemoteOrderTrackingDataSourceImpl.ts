/*
 * Removes an order from the signed-in user's profile with a DELETE whose path carries the order
 * number, the external system id and the order type. The path is encoded segment by segment, then
 * sent as the base address of a request with an empty url. Every failure rejects the returned
 * promise.
 */
import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import type { GatewayClient } from '../../api/GatewayHttpClient';

import { GatewayAddress } from '../../api/service/GatewayAddress';
import { DeleteOrderModel } from '../../model/orders/DeleteOrderModel';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { RemoteOrderTrackingDatasource } from './RemoteOrderTrackingDatasource';

const type = 'RemoteOrderTrackingDataSourceImpl';
const deletePath = '/end-points/service-api/users/orders/delete-order/';

/** Order removal on the shared HTTP client, which carries the signed-in user's bearer. */
export class RemoteOrderTrackingDataSourceImpl implements RemoteOrderTrackingDatasource {
  constructor(private readonly client: GatewayClient) {}

  async deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    orderType: string,
  ): Promise<DeleteOrderModel> {
    // Covers an empty text as well as undefined, and stops before any request is made.
    if (!externalSystemId) throw new Error('no external system id: nothing to remove');
    // join drops the trailing slash of deletePath and encodes each value, so an order number "A/1"
    // becomes the single segment "A%2F1".
    const path = GatewayAddress.join(deletePath, orderNumber, externalSystemId, orderType);
    UtitlityLog.debug(type, 'removing an order');
    // The path names the user: it goes in `baseURL`, so the shared client's failure log never prints it.
    const base = (this.client.defaults.baseURL ?? '').replace(/\/+$/, '');
    // With an empty url axios uses baseURL as the full address. It replaces the client's own base
    // for this call only, so the host has to be repeated in it.
    const response = await this.client.request({
      method: 'DELETE',
      baseURL: `${base}/${GatewayAddress.relative(path)}`,
      url: '',
    });
    return DeleteOrderModel.fromJson(response.data);
  }
}

export const RemoteOrderTrackingDatasourceKey = new LocatorKey<RemoteOrderTrackingDatasource>(
  'RemoteOrderTrackingDatasource',
  () => new RemoteOrderTrackingDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
