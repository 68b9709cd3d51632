/*
 * Holds the choices of the validation page and turns them into one gateway request. Each load or
 * choice changes the fields first and then notifies the listeners. `verify` goes through
 * `precheck`, so nothing is sent until a province and an ISP code are set. Failures do not reach
 * the caller as exceptions: they become the `failed` status or a `notValidated` result.
 */
import type { JsonMap } from '../../api/service/ApiService';
import { ApiServiceGISVerifyService } from '../../api/service/ApiServiceGISVerifyService';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { errorKind } from '../../helpers/describeError';
import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { OntServiceMatch, type Province } from '../../provider/OntServiceMatch';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { ProvinceStatus } from './ONTServiceNumbersListState';

const type = 'PageOnboardingValidateBNumber';

export type ValidationCheck =
  | { kind: 'noProvince'; message: string }
  | { kind: 'noIsp'; message: string }
  | { kind: 'validated' }
  | { kind: 'notValidated'; message: string };

/**
 * The two remote calls, kept apart so that a test can replace either one through the constructor.
 */
export type ValidateBNumberServices = {
  loadProvinces: () => Promise<Province[]>;
  verify: (params: Record<string, string>) => Promise<JsonMap | undefined>;
};

const defaultServices = (): ValidateBNumberServices => ({
  loadProvinces: () => OntServiceMatch.loadProvinces(),
  verify: (params) => new ApiServiceGISVerifyService().findAll({ params }),
});

/**
 * Matches "voice" anywhere in the type and in any case; a missing type counts as not voice.
 */
const isVoice = (serviceType: string | undefined) => (serviceType ?? '').toLowerCase().includes('voice');

/** "*Select your internet service provider", or without "internet" for a voice line. */
export function ispLabel(serviceType: string | undefined): string {
  // The inserted part carries its own spaces: a voice line gives "*Select your service provider",
  // with a single space.
  return `*Select your${isVoice(serviceType) ? ' ' : ' internet '}service provider`;
}

/** The ISP button's text: the chosen ISP's name, else its placeholder by the service's type. */
export function ispPlaceholder(serviceType: string | undefined, chosenName?: string): string {
  if (chosenName) return chosenName;
  return `${isVoice(serviceType) ? '' : 'Internet '}Service Provider`;
}

/** The validation page's state: the province list, the chosen province and ISP, and the gateway's check. */
export class PageOnboardingValidateBNumberState extends ChangeNotifier {
  provinceStatus: ProvinceStatus = 'pending';
  provinces: Province[] = [];
  province?: Province;
  /**
   * The code is what `precheck` requires and `verify` sends; the name is only for display.
   */
  ispCode?: string;
  ispName?: string;
  private readonly services: ValidateBNumberServices;

  constructor(
    private readonly service: ServiceInfo,
    services: Partial<ValidateBNumberServices> = {},
  ) {
    super();
    // Services passed in override the defaults one by one, so a partial set keeps the rest.
    this.services = { ...defaultServices(), ...services };
  }

  async loadProvinces(): Promise<void> {
    // Set back to pending and announced before the wait, so a retry leaves the `failed` status at
    // once.
    this.provinceStatus = 'pending';
    this.notifyListeners();
    try {
      this.provinces = await this.services.loadProvinces();
      this.provinceStatus = 'ready';
    } catch (error) {
      UtitlityLog.debug(type, `province list failed ${errorKind(error)}`);
      // `provinces` is left as it was; only the status tells that the load failed.
      this.provinceStatus = 'failed';
    }
    this.notifyListeners();
  }

  chooseProvince(province: Province): void {
    this.province = province;
    UtitlityLog.debug(type, `selected province ${JSON.stringify(province.code ?? '')}`);
    this.notifyListeners();
  }

  /** The picker's answer; closing it without a choice clears an earlier one. */
  chooseIsp(isp: Record<string, unknown> | undefined): void {
    // A code that is not a string counts as no ISP chosen, and `precheck` then refuses.
    this.ispCode = typeof isp?.wholesale_code === 'string' ? isp.wholesale_code : undefined;
    this.ispName = typeof isp?.name === 'string' ? isp.name : undefined;
    UtitlityLog.debug(type, `selected isp ${JSON.stringify(this.ispCode ?? null)}`);
    this.notifyListeners();
  }

  /** What must be asked first; no request goes out until both are chosen. */
  precheck(): ValidationCheck | undefined {
    // The province comes first, so with both missing only its message is given.
    if (this.province === undefined) {
      return { kind: 'noProvince', message: 'Please select the province before validating' };
    }
    if (this.ispCode === undefined)
      return { kind: 'noIsp', message: 'Please select an ISP before validating' };
    return undefined;
  }

  /** The gateway decides: only an "errorString" of "OK" validates. */
  async verify(): Promise<ValidationCheck> {
    // This check is also what makes the non-null assertions on the ISP and province below hold.
    const refused = this.precheck();
    if (refused) return refused;
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.verify({
        serviceNumber: this.service.ND ?? '',
        isp: this.ispCode!,
        province: this.province!.code ?? '',
      });
    } catch (error) {
      // The error is only logged; `answer` stays undefined and falls through to `notValidated`.
      UtitlityLog.debug(type, `verify failed ${errorKind(error)}`);
    }
    if (answer?.errorString === 'OK') return { kind: 'validated' };
    return { kind: 'notValidated', message: 'Could not validate the number' };
  }
}
