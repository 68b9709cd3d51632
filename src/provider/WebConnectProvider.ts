import { ApiServiceWebConnectUpdateSetting } from '../api/service/ApiServiceWebConnectUpdateSetting';
import type { JsonMap } from '../api/service/ApiService';
import { AppRoute } from '../constant/AppRoute';
import { LoadingStatus } from '../enum/LoadingStatus';
import type { ErrorHandling } from '../exception/ErrorHandling';
import type { Either } from '../helpers/Either';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { errorKind } from '../helpers/describeError';
import type { WifiSettingBody } from '../model/web_connect/WifiSetting';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'WebConnectProvider';

export type WebConnectProviderServices = {
  update: (body: WifiSettingBody) => Promise<Either<ErrorHandling, JsonMap>>;
  navigate: typeof AppRouter.navigate;
  navigatePermanent: typeof AppRouter.navigatePermanent;
};

const defaults = (): WebConnectProviderServices => ({
  update: (body) => new ApiServiceWebConnectUpdateSetting().updateNewWifiSetting(body),
  navigate: (...args) => AppRouter.navigate(...args),
  navigatePermanent: (...args) => AppRouter.navigatePermanent(...args),
});

/** "ResultCode" of the answer's "data" when it is the whole number 0 or 1; anything else reads as none. */
export function resultCodeOf(answer: JsonMap | undefined): 0 | 1 | undefined {
  const data = answer?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const code = (data as JsonMap).ResultCode;
  return code === 0 || code === 1 ? code : undefined;
}

/**
 * The Wi-Fi change request and the form flags that outlive a visit. It never holds the password or the body:
 * those live only in the open form.
 */
export class WebConnectProvider extends ChangeNotifier {
  /** The "ResultCode" of the latest request's answer; none until it answered 0 or 1. */
  lastResultCode?: 0 | 1;
  passwordEntered = false;
  confirmationEntered = false;
  status = LoadingStatus.busy;
  isObscure = true;
  private readonly services: WebConnectProviderServices;
  private request = 0;

  constructor(services: Partial<WebConnectProviderServices> = {}) {
    super();
    this.services = { ...defaults(), ...services };
  }

  /** What the submitted screen shows now: the pre-loader, the confirmation, or the error view. */
  get submittedView(): 'busy' | 'confirmation' | 'error' {
    if (this.status === LoadingStatus.busy) return 'busy';
    return this.status === LoadingStatus.completed && this.lastResultCode === 0 ? 'confirmation' : 'error';
  }

  setPasswordButtonColor(value: boolean): void {
    this.passwordEntered = value;
    this.notifyListeners();
  }

  setConfirmPasswordButtonColor(value: boolean): void {
    this.confirmationEntered = value;
    this.notifyListeners();
  }

  setIsObscure(value: boolean): void {
    this.isObscure = value;
    this.notifyListeners();
  }

  /**
   * Sends the change. The submitted screen shows what `status` and `lastResultCode` say: busy while it runs,
   * then the confirmation (0) or the error view (anything else). A refusal (1) also opens the exception screen
   * with the Wi-Fi text; a failed request replaces the stack with the failure page.
   */
  async updateWifiSettings(body: WifiSettingBody): Promise<void> {
    const request = ++this.request;
    this.status = LoadingStatus.busy;
    this.lastResultCode = undefined;
    this.notifyListeners();
    const result = await this.services.update(body);
    // A later request owns the screen now.
    if (request !== this.request) return;
    this.passwordEntered = false;
    this.confirmationEntered = false;
    if (result.isLeft) {
      UtitlityLog.debug(type, `update request failed ${errorKind(result.value.error)}`);
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      void this.services.navigatePermanent(AppRoute.URL_API_FAILURE_PAGE, () => false);
      return;
    }
    this.lastResultCode = resultCodeOf(result.value);
    UtitlityLog.debug(type, `update answered with result code ${String(this.lastResultCode ?? 'none')}`);
    this.status = LoadingStatus.completed;
    this.notifyListeners();
    if (this.lastResultCode === 1) {
      void this.services.navigate(AppRoute.URL_EXCEPTION, {
        parameters: { stackTrace: null, error: null, fromWifi: true },
      });
    }
  }
}

export const WebConnectProviderKey = new StateHolderKey<WebConnectProvider>(
  'WebConnectProvider',
  () => new WebConnectProvider(),
);
