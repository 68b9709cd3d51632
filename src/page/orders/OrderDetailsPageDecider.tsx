/*
 * Connects the order view model to the shared tracking page by supplying its callbacks, its status
 * and the page to draw. The order's page type is read when the page function is called: "CEM" gets
 * the CEM timeline, while any other value, or no order, gets the CBS one.
 */
import { useCallback } from 'react';

import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useStateHolder } from '../../module/useStateHolder';
import { OrderByIDViewModelKey } from '../../view_models/OrderByIDViewModel';
import { OrderDetailsPageCBS } from './OrderDetailsPageCBS';
import { OrderDetailsPageCEM } from './OrderDetailsPageCEM';
import { TrackingPageDecider } from './TrackingPageDecider';

const FAILED = 'We could not retrieve your order details. Please try again later.';

/** Loads one order by "order_id" and shows its back office's timeline; pull down to load it again. */
export function OrderDetailsPageDecider() {
  const orderId = useRouteParameter<string>('order_id', 'text') ?? '';
  const viewModel = useStateHolder(OrderByIDViewModelKey);
  const clear = useCallback(() => viewModel.clearSingleModel(), [viewModel]);
  // Keeps its identity until the order id or view model changes, so a mere status change does not
  // look like a new load.
  const load = useCallback(() => viewModel.getOrderTrackingById(orderId), [viewModel, orderId]);

  return (
    <TrackingPageDecider
      clear={clear}
      failedText={FAILED}
      load={load}
      page={() =>
        viewModel.orderModel?.orders.pageType === 'CEM' ? (
          <OrderDetailsPageCEM viewModel={viewModel} />
        ) : (
          <OrderDetailsPageCBS viewModel={viewModel} />
        )
      }
      refreshWaits
      status={viewModel.status}
      testID="OrderDetailsPageDecider"
    />
  );
}
