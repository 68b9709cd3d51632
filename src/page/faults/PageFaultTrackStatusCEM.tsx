import { useState } from 'react';

import { Fault } from '../../model/faults/Fault';
import type { FaultByIDViewModel } from '../../view_models/FaultByIDViewModel';
import { AppointmentCalendarEntry } from '../orders/AppointmentCalendarEntry';
import { OrderTimelineBody } from '../orders/timeline/OrderTimelineBody';
import type { TimelineAction } from '../orders/timeline/TimelineView';
import { TimelineActions } from '../orders/TimelineActions';
import { FaultTimelineMemory } from './FaultTimelineMemory';

/** The timeline of a fault of the CEM back office, whose own pages take the bookings, photos and ratings. */
export function PageFaultTrackStatusCEM({ viewModel }: { viewModel: FaultByIDViewModel }) {
  const [memory] = useState(() => new FaultTimelineMemory());
  const fault = viewModel.faultModel?.fault ?? new Fault();
  const build = memory.cem(fault.steps);
  const onAction = (action: TimelineAction) => {
    switch (action.kind) {
      case 'launch':
        // Every booking page of the back office passes the contact-number check first.
        TimelineActions.bookOnBackOffice(fault, action.url);
        return;
      case 'inApp':
        TimelineActions.openInApp(action.url);
        return;
      case 'calendar':
        TimelineActions.addToCalendar(
          { kind: 'fault', reference: fault.reference, serviceNumber: fault.serviceNumber },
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
      bannerColor={0xfff6a923}
      header={{ ...fault, referenceLabel: 'Fault reference number: ', fault: true }}
      onAction={onAction}
      testID="PageFaultTrackStatusCEM"
      view={build}
    />
  );
}
