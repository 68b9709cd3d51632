import { LoadingStatus } from '../enum/LoadingStatus';
import type { FaultsListModel } from '../model/faults/FaultsListModel';
import type { MyFault } from '../model/faults/MyFault';
import { StateHolderKey } from '../module/StateHolderKey';
import { FaultListViewModel } from './FaultListViewModel';

/** The fault history of one service and the removal of a history entry. */
export class FaultArchiveViewModel extends FaultListViewModel {
  get archivedFaults(): MyFault[] {
    return this.entries;
  }

  getArchivedFaults(serviceNumber: string | undefined): Promise<MyFault[] | undefined> {
    return this.load(serviceNumber);
  }

  /** Whether the gateway removed the entry; either way the next history load starts afresh. */
  async deleteArchivedFaultById(id: string): Promise<boolean> {
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    const removed = await this.faultTrackingRepository.deleteArchivedFaultById(id);
    this.status = LoadingStatus.completed;
    this.forgetAnswer();
    this.notifyListeners();
    return removed;
  }

  protected request(serviceNumber: string): Promise<FaultsListModel | undefined> {
    return this.faultTrackingRepository.getArchivedFaults(serviceNumber);
  }
}

export const FaultArchiveViewModelKey = new StateHolderKey<FaultArchiveViewModel>(
  'FaultArchiveViewModel',
  () => new FaultArchiveViewModel(),
);
