import { AppRoute } from '../../constant/AppRoute';
import { LoadingStatus } from '../../enum/LoadingStatus';
import type { MyFault } from '../../model/faults/MyFault';
import type { FaultScreenGuideProvider } from '../../provider/FaultScreenGuideProvider';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { FaultArchiveViewModel } from '../../view_models/FaultArchiveViewModel';
import type { FaultTrackingViewModel } from '../../view_models/FaultTrackingViewModel';

const type = 'PageFaults';

export type PageFaultsServices = {
  tracking: () => FaultTrackingViewModel;
  archive: () => FaultArchiveViewModel;
  guide: () => FaultScreenGuideProvider;
  selectedServiceNumber: () => string | undefined;
  refreshDashboard: () => void;
  subscribe: () => Promise<void>;
  /** Drops the tag from the device's push registration: one registration. */
  removeTag: (tag: string) => void;
  /** The removal question; true for "Remove Fault". */
  confirmRemoval: (reference: string) => Promise<boolean>;
  removalFailed: () => Promise<void>;
  navigate: (route: AppRoute, parameters: Record<string, string>) => void;
};

/** The faults page's own state: the tours, the removals and system back. */
export class PageFaultsState {
  tourStarted = 0;
  serviceNumber?: string;
  // Until its opening the page shows its pre-loaders, never what the holders kept from the last visit.
  opened = false;

  constructor(private readonly services: PageFaultsServices) {}

  /** Opening: both lists cleared and requested for the dashboard's selected service. */
  open(): void {
    const { tracking, archive } = this.services;
    this.opened = true;
    this.serviceNumber = this.services.selectedServiceNumber();
    tracking().clear();
    void tracking().getFaultTrackingDetails(this.serviceNumber);
    archive().clear();
    void archive().getArchivedFaults(this.serviceNumber);
    void this.services.subscribe().catch(() => undefined);
  }

  /** Sorted by the date text, greatest first ("No Date Returned" above every date). */
  static sorted(entries: readonly MyFault[]): MyFault[] {
    return [...entries].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  }

  /** Runs after each change of the active list: the tours are considered once. */
  afterTrackingChange(): void {
    const tracking = this.services.tracking();
    if (this.tourStarted !== 0) return;
    if (tracking.status !== LoadingStatus.completed && tracking.status !== LoadingStatus.failed) return;
    this.tourStarted = 1;
    const guide = this.services.guide();
    const check =
      tracking.faults.length === 0
        ? guide.checkIFaultTabGuideKeyExists()
        : !guide.faultTourSeen
          ? guide.checkIfFaultGuideKeyExists()
          : guide.checkIfActiveFaultGuideKeyExists();
    void check.catch(() => UtitlityLog.debug(type, 'tour check failed'));
  }

  openFault(entry: MyFault): void {
    if (entry.reference === '') return;
    this.services.navigate(AppRoute.URL_FAULTS_STATUS_TRACKING, { faultId: entry.reference });
  }

  /** Only an entry with an id can be removed. */
  static removable(entry: MyFault): boolean {
    return entry.id !== undefined;
  }

  async remove(entry: MyFault): Promise<void> {
    if (!PageFaultsState.removable(entry)) return;
    this.services.refreshDashboard();
    if (!(await this.services.confirmRemoval(entry.reference))) return;
    this.services.refreshDashboard();
    const archive = this.services.archive();
    const removed = await archive.deleteArchivedFaultById(String(entry.id));
    void archive.getArchivedFaults(this.serviceNumber);
    this.services.refreshDashboard();
    if (removed) {
      this.services.removeTag(`FAULT:${entry.reference}`);
      return;
    }
    UtitlityLog.debug(type, 'fault removal refused');
    await this.services.removalFailed();
  }

  /** A showing tour ends and the page stays; otherwise back goes on. The dashboard is refreshed either way. */
  back(): boolean {
    const ended = this.services.guide().finishTour();
    this.services.refreshDashboard();
    return ended;
  }
}
