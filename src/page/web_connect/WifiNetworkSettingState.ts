import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import type { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import { WifiSetting } from '../../model/web_connect/WifiSetting';
import type { WebConnectProvider } from '../../provider/WebConnectProvider';
import { FormState } from '../../widget/FormState';
import { TextEditingController } from '../../widget/TextEditingController';
import { WifiSettingRules } from './WifiSettingRules';

/**
 * The open Wi-Fi form: its three fields and its record. The password exists only here, and only while the form
 * is open; the state holder never sees it except inside the request it sends.
 */
export class WifiNetworkSettingState extends ChangeNotifier {
  readonly setting = new WifiSetting();
  readonly form = new FormState();
  readonly ssid = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();

  constructor(
    private readonly provider: WebConnectProvider,
    private readonly navigate: typeof AppRouter.navigate = (...args) => AppRouter.navigate(...args),
  ) {
    super();
  }

  /** When the form opens: nothing is entered yet. */
  open(): void {
    this.provider.setPasswordButtonColor(false);
    this.provider.setConfirmPasswordButtonColor(false);
  }

  get canUpdate(): boolean {
    return WifiSettingRules.canUpdate(this.ssid.text, this.password.text, this.confirmation.text);
  }

  onSsidChanged(text: string): void {
    this.setting.ssid = text.trim();
  }

  onPasswordChanged(text: string): void {
    this.setting.password = text;
    this.provider.setPasswordButtonColor(text !== '');
  }

  onConfirmationChanged(text: string): void {
    this.provider.setConfirmPasswordButtonColor(text !== '');
  }

  /**
   * "Update": nothing while the rules refuse or a field is empty; else the request starts and the submitted
   * screen takes the form's place, so the typed password goes with the form.
   */
  submit(service: DashboardLinkedService | undefined): boolean {
    if (!service || !this.canUpdate || !this.form.validate()) return false;
    this.form.save();
    this.setting.ssid = this.ssid.text.trim();
    this.setting.password = this.password.text;
    void this.provider.updateWifiSettings(this.setting.toBody(service.serviceNumber, service.categoryType));
    void this.navigate(AppRoute.URL_WIFI_UPDATE_REQUEST_SUBMITTED, { type: 'popAndPush' });
    return true;
  }
}
