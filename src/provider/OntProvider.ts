import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { ServiceInfo } from '../model/service_link/ServiceInfo';
import type { ServiceNumberGetResponse } from '../model/service_link/ServiceNumberGetResponse';
import { StateHolderKey } from '../module/StateHolderKey';

/** The ONT flow's state: the last ONT look-up, the services picked on the list and the name-filled flag. */
export class OntProvider extends ChangeNotifier {
  lookupResponse?: ServiceNumberGetResponse;
  isNameFilled = false;
  selectedServices: ServiceInfo[] = [];
  /** One flag per row of the list, flipped at each tap; sized to the list when it opens. */
  rowFlags: boolean[] = [];

  setIsNameFilled(value: boolean): void {
    this.isNameFilled = value;
    this.notifyListeners();
  }

  /** The name fields start empty; listeners are not told. */
  clearNameFilled(): void {
    this.isNameFilled = false;
  }

  /** Picks the very record, or drops it when it was picked. */
  setFibreCard(service: ServiceInfo): void {
    const index = this.selectedServices.indexOf(service);
    if (index >= 0) this.selectedServices.splice(index, 1);
    else this.selectedServices.push(service);
    this.notifyListeners();
  }

  isSelectedCard(index: number): void {
    if (index >= 0 && index < this.rowFlags.length) this.rowFlags[index] = !this.rowFlags[index];
    this.notifyListeners();
  }

  isSelected(serviceNumber: string | undefined): boolean {
    return this.selectedServices.some((service) => service.ND === serviceNumber);
  }

  /** One flag per row of a list of `rows` services. */
  sizeRowFlags(rows: number): void {
    this.rowFlags = Array.from({ length: rows }, () => false);
  }

  clearSelection(): void {
    this.selectedServices = [];
  }

  refresh(): void {
    this.notifyListeners();
  }
}

export const OntProviderKey = new StateHolderKey<OntProvider>('OntProvider', () => new OntProvider());
