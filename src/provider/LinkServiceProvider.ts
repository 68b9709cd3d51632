import type { LinkedServiceType } from '../enum/LinkedServiceType';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { ServiceInfo } from '../model/service_link/ServiceInfo';
import type { ServiceNumberGetResponse } from '../model/service_link/ServiceNumberGetResponse';
import { StateHolderKey } from '../module/StateHolderKey';

/** The B-number and landline flow's state, from the number entry to the saving of the validated services. */
export class LinkServiceProvider extends ChangeNotifier {
  lookupResponse?: ServiceNumberGetResponse;
  /** "BN" for a B-number, "DN" for a landline number ("ONT" is known to the titles). */
  numberType?: string;
  linkMode?: LinkedServiceType;
  singleService?: ServiceInfo;
  isNameFilled = false;
  /** The services offered for linking, in the order added; true marks one validated to be linked. */
  selection = new Map<ServiceInfo, boolean>();
  successCount = 0;

  /** A new look-up starts afresh; listeners are not told. */
  reset(): void {
    this.selection.clear();
    this.isNameFilled = false;
    this.successCount = 0;
  }

  setIsNameFilled(value: boolean): void {
    this.isNameFilled = value;
    this.notifyListeners();
  }

  getPageTitle(): string {
    if (this.numberType === 'ONT') return 'Services detected on this ONT number';
    if (this.numberType === 'BN') return 'Services detected on this service number';
    return 'Services detected on this landline number';
  }

  getValidationPageTitle(): string {
    return this.numberType === 'DN'
      ? 'Validate your service number information'
      : 'Validate your B-number information';
  }
}

export const LinkServiceProviderKey = new StateHolderKey<LinkServiceProvider>(
  'LinkServiceProvider',
  () => new LinkServiceProvider(),
);
