import { useState } from 'react';

import { Order } from '../../model/orders/Order';
import type { OrderByIDViewModel } from '../../view_models/OrderByIDViewModel';
import { OrderTimelineBody } from './timeline/OrderTimelineBody';
import { TimelineMemory } from './timeline/TimelineMemory';
import { TimelineActions } from './TimelineActions';

/** The timeline of an order of the CEM back office, whose own pages take the bookings, photos and ratings. */
export function OrderDetailsPageCEM({ viewModel }: { viewModel: OrderByIDViewModel }) {
  const [memory] = useState(() => new TimelineMemory());
  const order = viewModel.orderModel?.orders ?? new Order();
  const build = memory.cem(order.steps);
  return (
    <OrderTimelineBody
      bannerColor={0xff00a82d}
      header={{ ...order, referenceLabel: 'Order Number: ' }}
      onAction={TimelineActions.cem(order, 'order', build)}
      testID="OrderDetailsPageCEM"
      view={build}
    />
  );
}
