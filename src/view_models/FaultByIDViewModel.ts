/*
 * Loads a single fault by its reference and publishes it to listeners together with a loading
 * status. Each load and each clear advances a counter, and an answer is stored only if the counter
 * has not moved since its request began.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { FaultModel } from '../model/faults/FaultModel';
import { StateHolderKey } from '../module/StateHolderKey';
import type { FaultTrackingRepository } from '../repository/FaultTrackingRepository';
import { FaultTrackingRepositoryImpl } from '../repository/FaultTrackingRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'FaultByIDViewModel';
// Fault references: letters, digits and dashes; an id from an address or a push is checked alike.
const FAULT_ID = /^[A-Za-z0-9-]+$/;

/** The one fault the tracking page shows. A failed request ends failed, so the page can say so. */
export class FaultByIDViewModel extends ChangeNotifier {
  faultModel?: FaultModel;
  status = LoadingStatus.busy;
  private ticket = 0;

  constructor(readonly faultTrackingRepository: FaultTrackingRepository = new FaultTrackingRepositoryImpl()) {
    super();
  }

  async getFaultById(faultId: string | undefined): Promise<FaultModel | undefined> {
    const ticket = ++this.ticket;
    // A fault already held stays in place during a reload, so the status is idle instead of busy.
    this.status = this.faultModel === undefined ? LoadingStatus.busy : LoadingStatus.idle;
    this.notifyListeners();
    let answer: FaultModel | undefined;
    // '../F1', for example, fails on its dots and slash; no request is made and the load ends
    // failed.
    if (faultId !== undefined && FAULT_ID.test(faultId)) {
      answer = await this.faultTrackingRepository.getFaultsById(faultId);
    } else {
      UtitlityLog.debug(type, 'fault id refused before any request');
    }
    // An overtaken load changes nothing, so undefined can mean "overtaken" as well as "no fault".
    if (ticket !== this.ticket) return undefined;
    this.faultModel = answer;
    this.status = answer === undefined ? LoadingStatus.failed : LoadingStatus.completed;
    this.notifyListeners();
    return answer;
  }

  clearSingleModel(): void {
    // Without this step a load still under way would put its fault back after the clear.
    this.ticket += 1;
    this.status = LoadingStatus.busy;
    this.faultModel = undefined;
    this.notifyListeners();
  }
}

export const FaultByIDViewModelKey = new StateHolderKey<FaultByIDViewModel>(
  'FaultByIDViewModel',
  () => new FaultByIDViewModel(),
);
