/*
 * Fetches a user's service orders and maps them to models, answering an empty list when the
 * payload is not an array.
 */
import type { ApiServiceOrdering } from '../api/service/ApiServiceOrdering';
import { ServiceOrderingModel } from '../model/service_ordering/ServiceOrderingModel';
import type { ServiceOrderingRepository } from './ServiceOrderingRepository';

export class ServiceOrderingRepositoryImplementation implements ServiceOrderingRepository {
  constructor(private readonly api: ApiServiceOrdering) {}

  async getServiceOrderingList(externalSystemId: string): Promise<ServiceOrderingModel[]> {
    const answer = await this.api.getServiceOrdering(externalSystemId);
    const data = answer?.data;
    if (!Array.isArray(data)) return [];
    try {
      // All or nothing: if fromJson throws on one of five records, the other four are dropped too
      // and the list is empty.
      return data.map((element) => ServiceOrderingModel.fromJson(element));
    } catch {
      return [];
    }
  }
}
