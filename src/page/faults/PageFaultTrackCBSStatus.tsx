/*
 * Draws the timeline of one CBS fault. The fault's steps go through a memory that lives as long as
 * the mounted page, and the resulting build is both the view to draw and the source of the
 * appointment a calendar tap uses. Taps return as actions for the shared order helpers.
 */
import { useState } from 'react';

import { FaultModel } from '../../model/faults/FaultModel';
import type { FaultByIDViewModel } from '../../view_models/FaultByIDViewModel';
import { AppointmentCalendarEntry } from '../orders/AppointmentCalendarEntry';
import { OrderTimelineBody } from '../orders/timeline/OrderTimelineBody';
import type { TimelineAction } from '../orders/timeline/TimelineView';
import { TimelineActions } from '../orders/TimelineActions';
import { FaultTimelineMemory } from './FaultTimelineMemory';

/** The timeline of a fault of the CBS back office, booked in the app's own slot pages. */
export function PageFaultTrackCBSStatus({ viewModel }: { viewModel: FaultByIDViewModel }) {
  // The lazy initializer makes one memory per mount; one made on each render would forget what
  // earlier builds left.
  const [memory] = useState(() => new FaultTimelineMemory());
  const model = viewModel.faultModel ?? new FaultModel();
  const fault = model.fault;
  const build = memory.cbs(fault.steps);
  const onAction = (action: TimelineAction) => {
    if (action.kind === 'book') TimelineActions.bookInApp(fault, model);
    // Without an appointment step a calendar tap does nothing.
    if (action.kind === 'calendar' && build.appointmentStep) {
      const step = build.appointmentStep;
      TimelineActions.addToCalendar(
        { kind: 'fault', reference: fault.reference, serviceNumber: fault.serviceNumber },
        () => AppointmentCalendarEntry.cbsTimes(step),
      );
    }
  };
  return (
    <OrderTimelineBody
      bannerColor={0xfff6a923}
      header={{ ...fault, referenceLabel: 'Fault reference number: ', fault: true }}
      onAction={onAction}
      testID="PageFaultTrackCBSStatus"
      view={build}
    />
  );
}
