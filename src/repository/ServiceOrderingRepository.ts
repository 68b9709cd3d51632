import type { ServiceOrderingModel } from '../model/service_ordering/ServiceOrderingModel';

export interface ServiceOrderingRepository {
  /** The user's new orders of the last hour; empty when they cannot be read. */
  getServiceOrderingList(externalSystemId: string): Promise<ServiceOrderingModel[]>;
}
