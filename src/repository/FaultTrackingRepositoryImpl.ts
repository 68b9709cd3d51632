/*
 * Serves fault lists, single faults and the removal of archived ones by running each client call
 * inside one shared guard. A client is obtained from the factory at call time, not kept, so the
 * repository holds no client state between requests.
 */
import { LocatorKey } from '../module/ServiceLocator';
import { ApiServiceFaultTrackingImpl } from '../api/service/ApiServiceFaultTrackingImpl';
import { errorKind } from '../helpers/describeError';
import type { FaultModel } from '../model/faults/FaultModel';
import type { FaultsListModel } from '../model/faults/FaultsListModel';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { FaultTrackingRepository } from './FaultTrackingRepository';

const type = 'FaultTrackingRepositoryImpl';

type Client = Pick<
  ApiServiceFaultTrackingImpl,
  'getFaultTrackingDetails' | 'getFaultTrackingById' | 'getArchivedFaults' | 'deleteArchivedFaultById'
>;

/** Forwards to the fault client; a failure is logged by its kind and answers none. */
export class FaultTrackingRepositoryImpl implements FaultTrackingRepository {
  /**
   * A factory, not an instance: by default each call builds a new client. Since it runs inside
   * guard, a constructor that throws is handled like a failed request.
   */
  constructor(private readonly client: () => Client = () => new ApiServiceFaultTrackingImpl()) {}

  getFaults(serviceNumber: string): Promise<FaultsListModel | undefined> {
    return this.guard(() => this.client().getFaultTrackingDetails(serviceNumber));
  }

  getFaultsById(faultId: string): Promise<FaultModel | undefined> {
    return this.guard(() => this.client().getFaultTrackingById(faultId));
  }

  getArchivedFaults(serviceNumber: string): Promise<FaultsListModel | undefined> {
    return this.guard(() => this.client().getArchivedFaults(serviceNumber));
  }

  async deleteArchivedFaultById(id: string): Promise<boolean> {
    // The client's answer is dropped and any fulfilment counts as true; a failure leaves guard as
    // undefined, which ?? turns into false.
    return (
      (await this.guard(() =>
        this.client()
          .deleteArchivedFaultById(id)
          .then(() => true),
      )) ?? false
    );
  }

  /**
   * Generic over the answer, so lists, single faults and the removal's boolean share one failure
   * path.
   */
  private async guard<T>(request: () => Promise<T>): Promise<T | undefined> {
    try {
      // Awaited here so that a later rejection still lands in the catch below.
      return await request();
    } catch (error) {
      UtitlityLog.debug(type, `Something went wrong ${errorKind(error)}`);
      return undefined;
    }
  }
}

export const FaultTrackingRepositoryKey = new LocatorKey<FaultTrackingRepository>(
  'FaultTrackingRepository',
  () => new FaultTrackingRepositoryImpl(),
);
