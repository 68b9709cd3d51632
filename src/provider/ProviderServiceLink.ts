import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';

/** Told of each service the capture page saves; keeps nothing. */
export class ProviderServiceLink extends ChangeNotifier {
  set lastAddedServiceNumber(record: Record<string, unknown>) {
    // The record is personal: only its id reaches the log.
    UtitlityLog.debug(
      'ProviderServiceLink',
      `ProviderServiceLink lastAddedServiceNumber ${String(record.id ?? '')}`,
    );
    this.notifyListeners();
  }
}

export const ProviderServiceLinkKey = new StateHolderKey<ProviderServiceLink>(
  'ProviderServiceLink',
  () => new ProviderServiceLink(),
);
