import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { StateHolderKey } from '../../module/StateHolderKey';

/** The installation order form's two flags: assisted by an ambassador, and the consent box. */
export class ProviderInfrastructureOrder extends ChangeNotifier {
  private _ambassador = false;
  private _consent = false;

  get ambassador(): boolean {
    return this._ambassador;
  }

  get consent(): boolean {
    return this._consent;
  }

  set consent(value: boolean) {
    this._consent = value;
    this.notifyListeners();
  }

  changeToggle(): void {
    this._ambassador = !this._ambassador;
    this.notifyListeners();
  }

  /** Both flags off, quietly: each opening of the form starts from here. */
  reset(): void {
    this._ambassador = false;
    this._consent = false;
  }
}

export const ProviderInfrastructureOrderKey = new StateHolderKey<ProviderInfrastructureOrder>(
  'ProviderInfrastructureOrder',
  () => new ProviderInfrastructureOrder(),
);
