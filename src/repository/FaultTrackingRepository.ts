import type { FaultModel } from '../model/faults/FaultModel';
import type { FaultsListModel } from '../model/faults/FaultsListModel';

/** The fault tickets of the signed-in user; every failure answers none (or false for a removal). */
export interface FaultTrackingRepository {
  getFaults(serviceNumber: string): Promise<FaultsListModel | undefined>;
  getFaultsById(faultId: string): Promise<FaultModel | undefined>;
  getArchivedFaults(serviceNumber: string): Promise<FaultsListModel | undefined>;
  /** Whether the gateway accepted the removal. */
  deleteArchivedFaultById(id: string): Promise<boolean>;
}
