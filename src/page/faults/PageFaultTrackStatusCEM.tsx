import { useState } from 'react';

import { Fault } from '../../model/faults/Fault';
import type { FaultByIDViewModel } from '../../view_models/FaultByIDViewModel';
import { OrderTimelineBody } from '../orders/timeline/OrderTimelineBody';
import { TimelineActions } from '../orders/TimelineActions';
import { FaultTimelineMemory } from './FaultTimelineMemory';

/** The timeline of a fault of the CEM back office, whose own pages take the bookings, photos and ratings. */
export function PageFaultTrackStatusCEM({ viewModel }: { viewModel: FaultByIDViewModel }) {
  const [memory] = useState(() => new FaultTimelineMemory());
  const fault = viewModel.faultModel?.fault ?? new Fault();
  const build = memory.cem(fault.steps);
  return (
    <OrderTimelineBody
      bannerColor={0xfff6a923}
      header={{ ...fault, referenceLabel: 'Fault reference number: ', fault: true }}
      onAction={TimelineActions.cem(fault, 'fault', build)}
      testID="PageFaultTrackStatusCEM"
      view={build}
    />
  );
}
