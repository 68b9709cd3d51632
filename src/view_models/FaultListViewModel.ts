import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { FaultsListModel } from '../model/faults/FaultsListModel';
import type { MyFault } from '../model/faults/MyFault';
import type { FaultTrackingRepository } from '../repository/FaultTrackingRepository';
import { FaultTrackingRepositoryImpl } from '../repository/FaultTrackingRepositoryImpl';

/**
 * One list of fault entries of a service (active or history): a first load shows busy, a reload keeps the list
 * shown (idle); an empty answer and a failed one both end failed. Only the latest load's answer is taken.
 */
export abstract class FaultListViewModel extends ChangeNotifier {
  faultsListModel?: FaultsListModel;
  status = LoadingStatus.idle;
  protected entries: MyFault[] = [];
  private ticket = 0;

  constructor(readonly faultTrackingRepository: FaultTrackingRepository = new FaultTrackingRepositoryImpl()) {
    super();
  }

  protected abstract request(serviceNumber: string): Promise<FaultsListModel | undefined>;

  protected async load(serviceNumber: string | undefined): Promise<MyFault[] | undefined> {
    const ticket = ++this.ticket;
    const first = this.faultsListModel === undefined;
    this.status = first ? LoadingStatus.busy : LoadingStatus.idle;
    // A first load shows its pre-loader at once; a reload keeps the list shown until its answer.
    if (first) {
      this.entries = [];
      this.notifyListeners();
    }
    // No selected service: nothing to ask for.
    const answer = serviceNumber ? await this.request(serviceNumber) : undefined;
    if (ticket !== this.ticket) return undefined;
    this.faultsListModel = answer;
    if (answer !== undefined && answer.data.length > 0) {
      this.status = LoadingStatus.completed;
      this.entries = [...answer.data];
    } else {
      this.status = LoadingStatus.failed;
      this.entries = [];
    }
    this.notifyListeners();
    return this.entries;
  }

  /** Busy with nothing held; listeners are not told. */
  clear(): void {
    this.ticket += 1;
    this.status = LoadingStatus.busy;
    this.entries = [];
    this.faultsListModel = undefined;
  }

  /** The answer is forgotten, so the next load starts as a first load again. */
  protected forgetAnswer(): void {
    this.faultsListModel = undefined;
  }
}
