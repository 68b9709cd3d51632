import { type JsonMap } from '../api/service/ApiService';
import { ApiServiceISP } from '../api/service/ApiServiceISP';
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { IspData } from '../model/isp/IspData';
import { RootStateHolders } from '../module/RootStateHolders';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ProviderProfileKey } from './ProviderProfile';

const type = 'ISPPartnerDetailsProvider';

export type ISPPartnerDetailsServices = {
  findIsp: (params: Record<string, unknown>) => Promise<JsonMap | undefined>;
  /** Calls back whenever the sign-in may have ended; answers whether a user is still signed in. */
  watchSignIn: (changed: (signedIn: boolean) => void) => void;
};

const defaults = (): ISPPartnerDetailsServices => ({
  findIsp: (params) => new ApiServiceISP().findAll({ params }),
  watchSignIn: (changed) => {
    const profile = RootStateHolders.read(ProviderProfileKey);
    profile.addListener(() => changed(profile.authenticated === true));
  },
});

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The customer details of a just-placed installation order (kept in memory only and forgotten when the user
 * signs out), the deal details page's consent tick-box, and the ISP shown by the ISP detail page.
 */
export class ISPPartnerDetailsProvider extends ChangeNotifier {
  private readonly services: ISPPartnerDetailsServices;
  orderNumber?: string;
  firstName?: string;
  surname?: string;
  email?: string;
  contactNumber?: string;
  address?: string;
  employeeRefNumber?: string;
  dealName?: string;
  item?: unknown;
  deal?: IspData;
  ispDetails?: JsonMap;
  status: LoadingStatus = LoadingStatus.busy;
  showInterest = false;
  private load = 0;

  constructor(services: Partial<ISPPartnerDetailsServices> = {}) {
    super();
    this.services = { ...defaults(), ...services };
    this.services.watchSignIn((signedIn) => {
      if (!signedIn) this.forgetCustomerDetails();
    });
  }

  /** Stores the order's details in this order and clears the deal name; does not notify. */
  setCustomerDetails(
    address?: string,
    contactNumber?: string,
    employeeRefNumber?: string,
    email?: string,
    firstName?: string,
    surname?: string,
    orderNumber?: string,
  ): void {
    this.address = address;
    this.contactNumber = contactNumber;
    this.employeeRefNumber = employeeRefNumber;
    this.email = email;
    this.firstName = firstName;
    this.surname = surname;
    this.orderNumber = orderNumber;
    this.dealName = undefined;
  }

  private forgetCustomerDetails(): void {
    if (this.address === undefined && this.email === undefined && this.orderNumber === undefined) return;
    UtitlityLog.debug(type, 'signed out: order details forgotten');
    this.setCustomerDetails();
  }

  changeShowInterest(value: boolean): void {
    this.showInterest = value;
    this.notifyListeners();
  }

  /**
   * Loads the ISP of the detail page: a deal's ISP is looked up by its wholesale code, an ISP record is shown as
   * it is. A failed or empty look-up ends in the failed state, which the page offers to retry.
   */
  async getIspDetails(item: unknown): Promise<void> {
    const load = ++this.load;
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    this.item = item;
    let details: JsonMap | undefined;
    try {
      if (item instanceof IspData) {
        this.deal = item;
        const code = item.wholeSaleCode;
        if (!code) throw new Error('the deal names no wholesale code');
        const answer = await this.services.findIsp({ 'filter[wholesale_code][like]': code, single: 'true' });
        details = isMap(answer?.data) ? answer.data : undefined;
      } else {
        this.deal = undefined;
        details = isMap(item) ? item : undefined;
      }
      if (details === undefined) throw new Error('no ISP record');
    } catch (error) {
      if (load !== this.load) return;
      UtitlityLog.error(type, `ISP details failed ${describeError(error)}`);
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return;
    }
    if (load !== this.load) return;
    this.ispDetails = details;
    this.status = LoadingStatus.completed;
    this.notifyListeners();
  }

  /** The error state's retry: the last item again. */
  retry(): Promise<void> {
    return this.getIspDetails(this.item);
  }
}

export const ISPPartnerDetailsProviderKey = new StateHolderKey<ISPPartnerDetailsProvider>(
  'ISPPartnerDetailsProvider',
  () => new ISPPartnerDetailsProvider(),
);
