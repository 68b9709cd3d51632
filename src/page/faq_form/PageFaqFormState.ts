import { Platform } from 'react-native';

import { ApiLinkServiceForm } from '../../api/service/ApiLinkServiceForm';
import type { JsonMap } from '../../api/service/ApiService';
import { ApiServiceProvince } from '../../api/service/ApiServiceProvince';
import { AppRoute } from '../../constant/AppRoute';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { httpStatusCode } from '../../exception/HttpFailureKind';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { errorKind } from '../../helpers/describeError';
import type { Either } from '../../helpers/Either';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AppVersionProviderKey } from '../../provider/app_vesion/AppVersionProvider';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { type ProviderProfile, ProviderProfileKey } from '../../provider/ProviderProfile';
import { type DeviceFacts, readDeviceFacts } from '../../service/DeviceInformation';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { TextEditingController } from '../../widget/TextEditingController';

const type = '_PageFaqFormState';

/** One item of the province list: the code sent, the name shown. */
export type FaqProvince = { code: string; name: string };

export type ProvinceListStatus = 'loading' | 'ready' | 'failed';

/** What the submission ended in, for the screen to show. */
export type SubmitOutcome =
  | { kind: 'required'; message: string }
  | { kind: 'invalid' }
  | { kind: 'sent' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  | { kind: 'busy' };

export type PageFaqFormServices = {
  loadProvinces: () => Promise<JsonMap | undefined>;
  send: (body: JsonMap) => Promise<Either<ErrorHandling, JsonMap | undefined>>;
  deviceFacts: () => Promise<DeviceFacts>;
  profile: () => Pick<
    ProviderProfile,
    'externalSystemId' | 'profileDetails' | 'streetAddress' | 'mobileNumber'
  >;
  installedVersion: () => string | undefined;
  /** "Android" on Android, "IOS" everywhere else. */
  osName: () => string;
  navigatePermanent: typeof AppRouter.navigatePermanent;
};

const defaultServices = (): PageFaqFormServices => ({
  loadProvinces: () => new ApiServiceProvince().findAll(),
  send: (body) => new ApiLinkServiceForm().sendIspDataFrom(body),
  deviceFacts: readDeviceFacts,
  profile: () => RootStateHolders.read(ProviderProfileKey),
  installedVersion: () => RootStateHolders.read(AppVersionProviderKey).installedVersion,
  osName: () => (Platform.OS === 'android' ? 'Android' : 'IOS'),
  navigatePermanent: (route, predicate, ...rest) => AppRouter.navigatePermanent(route, predicate, ...rest),
});

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The list's items that have a code or a name: code falls back to the name, name to the code. */
export function provincesOf(answer: JsonMap | undefined): FaqProvince[] | undefined {
  const data = answer?.data;
  if (!Array.isArray(data)) return undefined;
  const provinces: FaqProvince[] = [];
  for (const item of data) {
    if (item === null || typeof item !== 'object') continue;
    const record = item as Record<string, unknown>;
    const code = text(record.code) ?? text(record.name);
    const name = text(record.name) ?? text(record.code);
    if (code !== undefined && name !== undefined) provinces.push({ code, name });
  }
  return provinces;
}

// A present but empty text is as good as missing to whoever reads the request.
const orNull = (value: string | undefined | null): string | null =>
  value === undefined || value === null || value === '' ? null : value;

/**
 * The state of "I cannot link my service to my profile": the province list, the pickers' choices, the five fields
 * and the one submission at a time.
 */
export class PageFaqFormState extends ChangeNotifier {
  readonly formData: Record<string, string> = {};
  provinceStatus: ProvinceListStatus = 'loading';
  provinces: FaqProvince[] = [];
  selectedIsp?: IspRecord;
  readonly name = new TextEditingController();
  readonly surname = new TextEditingController();
  readonly mobileNumber = new TextEditingController();
  readonly email = new TextEditingController();
  readonly serviceNumber = new TextEditingController();
  private device: DeviceFacts = { model: null, manufacturer: null, osVersion: null };
  private sending = false;
  private closed = false;
  private readonly services: PageFaqFormServices;

  constructor(services: Partial<PageFaqFormServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /** The form's start: the province list, and the device facts without waiting for them. */
  start(): void {
    void this.loadProvinces();
    this.services.deviceFacts().then(
      (facts) => (this.device = facts),
      (error: unknown) => UtitlityLog.debug(type, `device information failed ${errorKind(error)}`),
    );
  }

  dispose(): void {
    this.closed = true;
    super.dispose();
  }

  async loadProvinces(): Promise<void> {
    this.provinceStatus = 'loading';
    this.notifyListeners();
    let provinces: FaqProvince[] | undefined;
    try {
      provinces = provincesOf(await this.services.loadProvinces());
    } catch (error) {
      UtitlityLog.debug(type, `province list failed ${errorKind(error)}`);
    }
    if (this.closed) return;
    // An empty list leaves nothing to choose: the same retry as a failure.
    if (provinces && provinces.length > 0) {
      this.provinces = provinces;
      this.provinceStatus = 'ready';
    } else this.provinceStatus = 'failed';
    this.notifyListeners();
  }

  chooseProvince(province: FaqProvince): void {
    this.formData.province = province.code;
    this.formData.province_display_name = province.name;
    UtitlityLog.debug(type, `selected province ${JSON.stringify(province.code)}`);
    this.notifyListeners();
  }

  /** The ISP sheet's answer: a record replaces the choice; a sheet closed without one keeps the earlier choice. */
  chooseIsp(isp: IspRecord | undefined): void {
    UtitlityLog.debug(type, `selected isp ${isp ? (text(isp.wholesale_code) ?? 'without a code') : 'none'}`);
    if (!isp) return;
    this.selectedIsp = isp;
    this.formData.isp = text(isp.wholesale_code) ?? 'ISP Code Missing';
    this.formData.isp_display_name = text(isp.name) ?? 'ISP Name Missing';
    this.notifyListeners();
  }

  /** The name on the ISP button: the chosen ISP's, else the prompt. */
  get ispButtonText(): string {
    return this.formData.isp_display_name ?? 'Select an ISP';
  }

  /** The request body: the fields trimmed, the choices, and the app's, device's and profile's facts, in this order. */
  body(): JsonMap {
    const profile = this.services.profile();
    return {
      article: 93,
      form_data: {
        name: this.name.text.trim(),
        surname: this.surname.text.trim(),
        contactNumber: this.mobileNumber.text.trim(),
        email: this.email.text.trim(),
        serviceNumber: this.serviceNumber.text.trim(),
        serviceProder: orNull(this.formData.isp_display_name),
        province: orNull(this.formData.province),
        app_version: orNull(this.services.installedVersion()),
        os_name: this.services.osName(),
        os_version: orNull(this.device.osVersion),
        device_manufacturer: orNull(this.device.manufacturer),
        device_model: orNull(this.device.model),
        external_system_id: orNull(profile.externalSystemId),
        user_email_address: orNull(profile.profileDetails.mail),
        user_physical_address: orNull(profile.streetAddress),
        user_contact_number: orNull(profile.mobileNumber),
      },
    };
  }

  /**
   * "Submit": the province, then the ISP, then the fields (`validate` shows their messages), then one request.
   * Only an answer counts as sent; a refusal or no answer keeps every value for another try; a request that got
   * no answer at all (or a body that could not be built) leaves for the failure page.
   */
  async submit(validate: () => boolean): Promise<SubmitOutcome> {
    if (this.sending) return { kind: 'busy' };
    if (this.formData.province == null) return { kind: 'required', message: 'Please select your province.' };
    if (this.formData.isp_display_name == null)
      return { kind: 'required', message: 'Please select your service provider.' };
    if (!validate()) return { kind: 'invalid' };
    this.sending = true;
    try {
      const result = await this.services.send(this.body());
      if (result.isRight && result.value !== undefined) return { kind: 'sent' };
      const failure = result.isLeft ? result.value : new ErrorHandling(new Error('nothing was sent'));
      if (result.isLeft && httpStatusCode(failure.error) === undefined) {
        UtitlityLog.debug(type, `sending failed ${errorKind(failure.error)}`);
        return this.failed();
      }
      UtitlityLog.debug(
        type,
        `the form was not taken ${result.isLeft ? errorKind(failure.error) : 'no answer'}`,
      );
      return { kind: 'refused', message: failure.toString() };
    } catch (error) {
      UtitlityLog.debug(type, `building or sending failed ${errorKind(error)}`);
      return this.failed();
    } finally {
      this.sending = false;
    }
  }

  /** Whether the form has left the screen: a late answer then shows nothing. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** After "Success!": the dashboard alone on the stack. */
  toDashboard(): void {
    void this.services.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  }

  /** The system back: the dashboard with Home selected, when the form is its own route. */
  back(routeName: string | undefined): boolean {
    if (routeName !== AppRoute.URL_FAQ_FORM) return false;
    RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
    void this.services.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
    return true;
  }

  private failed(): SubmitOutcome {
    if (!this.closed) void this.services.navigatePermanent(AppRoute.URL_API_FAILURE_PAGE, () => false);
    return { kind: 'failed' };
  }
}
