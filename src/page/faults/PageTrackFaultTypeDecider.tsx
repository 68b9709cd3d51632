import { useCallback } from 'react';

import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useStateHolder } from '../../module/useStateHolder';
import { FaultByIDViewModelKey } from '../../view_models/FaultByIDViewModel';
import { TrackingPageDecider } from '../orders/TrackingPageDecider';
import { PageFaultTrackCBSStatus } from './PageFaultTrackCBSStatus';
import { PageFaultTrackStatusCEM } from './PageFaultTrackStatusCEM';

const FAILED = 'Sorry, unable to get fault details. Please try again later';

/** Loads one fault by "faultId" and shows its back office's timeline; pull down to load it again. */
export function PageTrackFaultTypeDecider() {
  const faultId = useRouteParameter<string>('faultId', 'text');
  const viewModel = useStateHolder(FaultByIDViewModelKey);
  const clear = useCallback(() => viewModel.clearSingleModel(), [viewModel]);
  const load = useCallback(() => viewModel.getFaultById(faultId), [viewModel, faultId]);

  return (
    <TrackingPageDecider
      clear={clear}
      failedText={FAILED}
      load={load}
      page={() =>
        viewModel.faultModel?.fault.pageType === 'CEM' ? (
          <PageFaultTrackStatusCEM viewModel={viewModel} />
        ) : (
          <PageFaultTrackCBSStatus viewModel={viewModel} />
        )
      }
      // The indicator ends at once; the answer rebuilds the page.
      refreshWaits={false}
      status={viewModel.status}
      testID="PageTrackFaultTypeDecider"
    />
  );
}
