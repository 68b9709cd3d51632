import type { LinkedServiceType } from '../enum/LinkedServiceType';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { ServiceInfo } from '../model/service_link/ServiceInfo';
import type { ServiceNumberGetResponse } from '../model/service_link/ServiceNumberGetResponse';
import { StateHolderKey } from '../module/StateHolderKey';
import { BLandlineLinkingRun, type BLandlineLinkingOutcome } from './BLandlineLinkingRun';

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

  /** The friendly-name field changed: the service keeps the text trimmed. */
  setFriendlyName(service: ServiceInfo, text: string): void {
    service.friendlyName = text.trim();
    this.setIsNameFilled(service.friendlyName.length > 0);
  }

  /** "Skip" or "Continue": a service left unnamed is named after its type. */
  confirmName(service: ServiceInfo): void {
    if (!service.friendlyName) service.friendlyName = service.SERVICE_TYPE;
  }

  /** The services validated to be linked, in the order they were offered. */
  get validatedServices(): ServiceInfo[] {
    return [...this.selection].filter(([, flag]) => flag).map(([service]) => service);
  }

  /** Links the validated services; `successCount` counts the saves that answered. */
  async linkServiceNumbers(
    run: Pick<BLandlineLinkingRun, 'run'> = new BLandlineLinkingRun(),
  ): Promise<BLandlineLinkingOutcome> {
    const outcome = await run.run(this.validatedServices);
    if (outcome.kind === 'done') this.successCount = outcome.linked.length;
    return outcome;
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
