import { useState } from 'react';

import { Order } from '../../model/orders/Order';
import type { OrderByIDViewModel } from '../../view_models/OrderByIDViewModel';
import { AppointmentCalendarEntry } from './AppointmentCalendarEntry';
import { OrderTimelineBody } from './timeline/OrderTimelineBody';
import { TimelineMemory } from './timeline/TimelineMemory';
import type { TimelineAction } from './timeline/TimelineView';
import { TimelineActions } from './TimelineActions';

/** The timeline of an order of the CEM back office, whose own pages take the bookings, photos and ratings. */
export function OrderDetailsPageCEM({ viewModel }: { viewModel: OrderByIDViewModel }) {
  const [memory] = useState(() => new TimelineMemory());
  const order = viewModel.orderModel?.orders ?? new Order();
  const build = memory.cem(order.steps);
  const onAction = (action: TimelineAction) => {
    const current = build.currentStage.step;
    switch (action.kind) {
      case 'book':
        if (current?.hasUrl) TimelineActions.bookOnBackOffice(order, current.url);
        return;
      case 'launch':
        // Changing the slot is a booking too: the same contact-number check comes first.
        TimelineActions.bookOnBackOffice(order, action.url);
        return;
      case 'inApp':
        TimelineActions.openInApp(action.url);
        return;
      case 'calendar':
        TimelineActions.addToCalendar(
          { kind: 'order', reference: order.reference, serviceNumber: order.serviceNumber },
          () =>
            AppointmentCalendarEntry.cemTimes(
              build.memory.appointmentStart,
              build.memory.appointmentEnd,
              build.appointmentDetailsStep?.date,
            ),
        );
    }
  };
  return (
    <OrderTimelineBody
      bannerColor={0xff00a82d}
      header={{ ...order, referenceLabel: 'Order Number: ' }}
      onAction={onAction}
      testID="OrderDetailsPageCEM"
      view={build}
    />
  );
}
