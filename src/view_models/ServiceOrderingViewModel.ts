import { ApiServiceOrderingImplementation } from '../api/service/ApiServiceOrderingImplementation';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { AddressModel } from '../model/service_ordering/AddressModel';
import { StateHolderKey } from '../module/StateHolderKey';
import type { ServiceOrderingRepository } from '../repository/ServiceOrderingRepository';
import { ServiceOrderingRepositoryImplementation } from '../repository/ServiceOrderingRepositoryImplementation';

/**
 * The recent-order check before a new installation order, and the coverage-map address of a guest who was sent
 * to sign up first.
 */
export class ServiceOrderingViewModel extends ChangeNotifier {
  private _addressModel?: AddressModel;
  private continueToOrder = false;

  constructor(
    readonly repository: ServiceOrderingRepository = new ServiceOrderingRepositoryImplementation(
      new ApiServiceOrderingImplementation(),
    ),
  ) {
    super();
  }

  /** The kept address; undefined until the coverage map set one. */
  get addressModel(): AddressModel | undefined {
    return this._addressModel;
  }

  setAddressModel(amid?: string, address?: string, lat?: string, long?: string, mdu?: string): void {
    this._addressModel = new AddressModel(amid, address, lat, long, mdu);
  }

  /** The coverage map marks a pending order before it sends a guest to sign up. */
  setGoToServiceOrdering(value: boolean): void {
    this.continueToOrder = value;
  }

  /** True once after a pending order was marked; the mark is cleared by reading it. */
  getToServiceOrdering(): boolean {
    if (!this.continueToOrder) return false;
    this.continueToOrder = false;
    return true;
  }

  /** Whether the user placed a new order in the last hour; any failure answers false. */
  async hasServiceOrders(externalSystemId: string): Promise<boolean> {
    try {
      return (await this.repository.getServiceOrderingList(externalSystemId)).length > 0;
    } catch {
      return false;
    }
  }
}

export const ServiceOrderingViewModelKey = new StateHolderKey<ServiceOrderingViewModel>(
  'ServiceOrderingViewModel',
  () => new ServiceOrderingViewModel(),
);
