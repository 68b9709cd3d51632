/*
 * Draws the CBS timeline from the view model's current order and handles two of its actions.
 * Booking passes on the order with its model; the calendar action passes a record and a function
 * that works out the times.
 */
import { useState } from 'react';

import { Order } from '../../model/orders/Order';
import { OrderModel } from '../../model/orders/OrderModel';
import type { OrderByIDViewModel } from '../../view_models/OrderByIDViewModel';
import { AppointmentCalendarEntry } from './AppointmentCalendarEntry';
import { OrderTimelineBody } from './timeline/OrderTimelineBody';
import { TimelineMemory } from './timeline/TimelineMemory';
import type { TimelineAction } from './timeline/TimelineView';
import { TimelineActions } from './TimelineActions';

/** The timeline of an order of the CBS back office, booked in the app's own slot pages. */
export function OrderDetailsPageCBS({ viewModel }: { viewModel: OrderByIDViewModel }) {
  const [memory] = useState(() => new TimelineMemory());
  // Until a model is loaded, an empty order is drawn.
  const model = viewModel.orderModel ?? new OrderModel(new Order());
  const order = model.orders;
  const build = memory.cbs(order.steps);
  const onAction = (action: TimelineAction) => {
    if (action.kind === 'book') TimelineActions.bookInApp(order, model);
    if (action.kind === 'calendar' && build.appointmentStep) {
      // A local constant, because the check above does not narrow the property inside the function
      // below.
      const step = build.appointmentStep;
      TimelineActions.addToCalendar(
        { kind: 'order', reference: order.reference, serviceNumber: order.serviceNumber },
        () => AppointmentCalendarEntry.cbsTimes(step),
      );
    }
  };
  return (
    <OrderTimelineBody
      bannerColor={0xff4fc76f}
      header={{ ...order, referenceLabel: 'Order Number: ' }}
      onAction={onAction}
      testID="OrderDetailsPageCBS"
      view={build}
    />
  );
}
