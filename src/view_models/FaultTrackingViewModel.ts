/*
 * Supplies the active-fault request to the shared list loading of the base class, which keeps the
 * entries, the status and the check for overtaken loads.
 */
import type { FaultsListModel } from '../model/faults/FaultsListModel';
import type { MyFault } from '../model/faults/MyFault';
import { StateHolderKey } from '../module/StateHolderKey';
import { FaultListViewModel } from './FaultListViewModel';

/** The active faults of one service. */
export class FaultTrackingViewModel extends FaultListViewModel {
  /**
   * Each load replaces this array, so read it again after a notification.
   */
  get faults(): MyFault[] {
    return this.entries;
  }

  getFaultTrackingDetails(serviceNumber: string | undefined): Promise<MyFault[] | undefined> {
    return this.load(serviceNumber);
  }

  protected request(serviceNumber: string): Promise<FaultsListModel | undefined> {
    return this.faultTrackingRepository.getFaults(serviceNumber);
  }
}

export const FaultTrackingViewModelKey = new StateHolderKey<FaultTrackingViewModel>(
  'FaultTrackingViewModel',
  () => new FaultTrackingViewModel(),
);
