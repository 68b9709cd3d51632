import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/**
 * Holds nothing: screens listen to it around a form field and notify it after they change that field's error
 * text, so the field redraws with the new message.
 */
export class ProviderTextField extends ChangeNotifier {
  override notifyListeners(): void {
    super.notifyListeners();
  }
}

export const ProviderTextFieldKey = new StateHolderKey<ProviderTextField>(
  'ProviderTextField',
  () => new ProviderTextField(),
);
