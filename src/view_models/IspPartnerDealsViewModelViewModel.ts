import { type JsonMap } from '../api/service/ApiService';
import { ApiServiceISP } from '../api/service/ApiServiceISP';
import {
  ApiServiceSendMailGenerateISPLeads,
  type DealLeadsForm,
} from '../api/service/ApiServiceSendMailGenerateISPLeads';
import { ApiServiceSendMailServiceOrderSuccess } from '../api/service/ApiServiceSendMailServiceOrderSuccess';
import { DataStatus } from '../enum/DataStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { IspData } from '../model/isp/IspData';
import {
  DEFAULT_SORT,
  distinctIspIds,
  presetNumber,
  priceBand,
  sortDeals,
  speedChipDownload,
  termMatches,
  wholeNumber,
} from '../model/isp/IspDealOrder';
import { ISPLead } from '../model/isp/ISPLead';
import { IspPartnerDealsResponse } from '../model/isp/IspPartnerDealsResponse';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import { ImageRepositoryKey } from '../repository/ImageRepositoryImpl';
import type { IspPartnerDealsRepository } from '../repository/IspPartnerDealsRepository';
import { IspPartnerDealsRepositoryKey } from '../repository/IspPartnerDealsRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'IspPartnerDealsViewModelViewModel';
/** Seconds the view model's ISP look-up stays in the response cache: three hours. */
const ISP_CACHE_SECONDS = 10_800;

/** An ISP record the user chose and agreed to be put in touch with. */
export type ChosenIsp = { name?: unknown; leads_email?: unknown; wholesale_code?: unknown };

export type IspPartnerDealsServices = {
  lookUpIsps: (ids: string) => Promise<JsonMap | undefined>;
  fileUrl: (id: number) => Promise<string | undefined>;
  sendLeadsForm: (form: DealLeadsForm) => Promise<JsonMap | undefined>;
  sendDealMail: (lead: ISPLead, ispName: string) => Promise<boolean>;
};

const defaultServices = (): IspPartnerDealsServices => ({
  lookUpIsps: (ids) =>
    new ApiServiceISP().findAll({
      cache: true,
      cacheDuration: ISP_CACHE_SECONDS,
      params: { 'filter[id][in]': ids, sort: 'name' },
    }),
  // The banner's address as every content file's (the file store's full_url, cached for 3 hours).
  fileUrl: (id) => ServiceLocator.get(ImageRepositoryKey).getImageById(id),
  sendLeadsForm: (form) => new ApiServiceSendMailGenerateISPLeads().sendISPOrderDealMail(form),
  sendDealMail: (lead, ispName) =>
    new ApiServiceSendMailServiceOrderSuccess().sendISPOrderDealMail(lead, ispName),
});

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The ISP records of a look-up answer, none when it holds no list. */
function ispList(records: JsonMap | null): JsonMap[] | null {
  const list = records?.data;
  if (!Array.isArray(list)) return null;
  return list.filter(
    (item): item is JsonMap => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

export type ShowInterestOptions = {
  dealName?: string | null;
  dealerCode?: string | null;
  orderNumber?: string | null;
};

/** The list's scroll-to-top, attached by the page that shows the deals. */
export type DealsScroller = { scrollToTop?: () => void };

/**
 * The ISP partner deals: the full list of the last load and the list on show after the speed preset, the four
 * filters and the sort; and the two interest requests. Only the newest load's answer is applied.
 */
export class IspPartnerDealsViewModelViewModel extends ChangeNotifier {
  readonly ispPartnerDealsRepository: IspPartnerDealsRepository;
  private readonly services: IspPartnerDealsServices;
  ispPartnerDealsResponse: IspPartnerDealsResponse | null = null;
  displayedDeals: IspData[] | null = null;
  status: DataStatus = DataStatus.idle;
  ispRecords: JsonMap | null = {};
  promotionImageUrl: string | null = null;
  ispController = '0';
  speedController = '';
  priceController = '';
  contractTermController = '';
  sortController = DEFAULT_SORT;
  speed: string | null = null;
  speedPresetActive = false;
  readonly scrollController: DealsScroller = {};
  listShown = false;
  private load = 0;

  constructor({
    ispPartnerDealsRepository,
    services = {},
  }: {
    ispPartnerDealsRepository: IspPartnerDealsRepository;
    services?: Partial<IspPartnerDealsServices>;
  }) {
    super();
    this.ispPartnerDealsRepository = ispPartnerDealsRepository;
    this.services = { ...defaultServices(), ...services };
  }

  /** The page attaches its list's scroll-to-top while it is shown, and detaches it (undefined) when it goes. */
  attachScrollToTop(scrollToTop: (() => void) | undefined): void {
    this.scrollController.scrollToTop = scrollToTop;
  }

  /** Set by the page: whether it shows cards (true) or its no-deals view. */
  setListShown(shown: boolean): void {
    this.listShown = shown;
  }

  private busy(): void {
    this.status = DataStatus.busy;
    this.notifyListeners();
  }

  private scrollToTop(): void {
    if (this.listShown && (this.displayedDeals?.length ?? 0) > 0) this.scrollController.scrollToTop?.();
  }

  /** The ISP look-up of the deals' ids, cached for 3 hours; none on any failure. */
  async getISPDetails(ids: string): Promise<JsonMap | null> {
    try {
      return (await this.services.lookUpIsps(ids)) ?? null;
    } catch (error) {
      UtitlityLog.debug(type, `ISP look-up failed ${describeError(error)}`);
      return null;
    }
  }

  /**
   * Completes a loaded list: drops deals without a logo or a price, names each by the look-up (a deal whose ISP
   * the look-up lacks reads "All"), sorts by price. A look-up without records leaves the deals' own names.
   */
  private async complete(
    response: IspPartnerDealsResponse,
  ): Promise<{ deals: IspData[]; records: JsonMap | null }> {
    const all = response.data ?? [];
    const records = await this.getISPDetails(distinctIspIds(all));
    const isps = ispList(records);
    const deals = all.filter((deal) => deal.logo !== null && deal.price !== null);
    if (isps !== null && isps.length > 0) {
      for (const deal of deals) {
        const record = isps.find((isp) => isp.id === deal.serviceProvider) ?? { name: 'All' };
        deal.ispName = textOf(record.name);
        deal.wholeSaleCode = textOf(record.wholesale_code);
      }
    }
    sortDeals(deals, DEFAULT_SORT);
    return { deals, records };
  }

  private apply(response: IspPartnerDealsResponse | null, deals: IspData[], records: JsonMap | null): void {
    this.ispPartnerDealsResponse = response === null ? null : new IspPartnerDealsResponse(deals);
    this.displayedDeals = deals;
    this.ispRecords = records;
  }

  async getIspPartnerDeals({
    ispId = null,
    speed = null,
  }: { ispId?: number | null; speed?: string | null } = {}) {
    const load = ++this.load;
    this.busy();
    if (speed !== null) {
      this.speed = speed;
      this.speedPresetActive = true;
    }
    const response = await this.ispPartnerDealsRepository.getIspPartnerDeals(ispId);
    if (response === null) {
      if (load !== this.load) return;
      this.status = DataStatus.error;
    } else {
      const { deals, records } = await this.complete(response);
      if (load !== this.load) return;
      this.apply(response, deals, records);
      this.status = DataStatus.done;
    }
    this.notifyListeners();
  }

  async getIspPartnerPromotionDeals(promotionImageId: number | null, ispId: number | null): Promise<void> {
    const load = ++this.load;
    this.busy();
    try {
      const response = await this.ispPartnerDealsRepository.getIspPartnerPromotionDeals(ispId);
      const { deals, records } = await this.complete(response);
      const imageUrl =
        promotionImageId === null ? null : ((await this.services.fileUrl(promotionImageId)) ?? null);
      if (load !== this.load) return;
      this.apply(response, deals, records);
      this.promotionImageUrl = imageUrl;
      this.status = DataStatus.done;
    } catch (error) {
      if (load !== this.load) return;
      UtitlityLog.error(type, `promotion deals failed ${describeError(error)}`);
      this.status = DataStatus.error;
    }
    this.notifyListeners();
  }

  /** That ISP's published deals, leaving the state alone; null when the request failed. */
  getIspPartnerDealsByISPId(ispId: number | null): Promise<IspPartnerDealsResponse | null> {
    return this.ispPartnerDealsRepository.getIspPartnerDeals(ispId);
  }

  /** The deals on show: under a speed preset only those faster than it (slowest first until a sort). */
  getIspPartnerDealsList(): IspData[] {
    if (this.speed === null) return this.displayedDeals ?? [];
    const preset = presetNumber(this.speed);
    const faster = (this.displayedDeals ?? []).filter(
      (deal) => (wholeNumber(deal.downloadSpeed) ?? -Infinity) > preset,
    );
    if (this.speedPresetActive) sortDeals(faster, 'Speed: low to high');
    return faster;
  }

  /** The speed-preset list, afresh on every read. */
  get speedPresetDeals(): IspData[] {
    return this.speed === null ? [] : this.getIspPartnerDealsList();
  }

  applyFilter(
    isp: string | null,
    speed: string | null,
    price: string | null,
    contractTerm: string | null,
  ): void {
    this.busy();
    this.ispController = isp ?? '0';
    this.speedController = speed ?? '';
    this.priceController = price ?? '';
    this.contractTermController = contractTerm ?? '';
    this.speed = null;
    let deals = [...(this.ispPartnerDealsResponse?.data ?? [])];
    if (this.ispController !== '0')
      deals = deals.filter(
        (deal) => deal.serviceProvider !== null && String(deal.serviceProvider) === this.ispController,
      );
    if (this.speedController !== '') {
      const wanted = speedChipDownload(this.speedController);
      deals = deals.filter((deal) => deal.downloadSpeed === wanted);
    }
    if (this.priceController !== '') {
      const { lower, upper } = priceBand(this.priceController);
      deals = deals.filter((deal) => deal.price !== null && lower <= deal.price && deal.price <= upper);
    }
    if (this.contractTermController !== '') {
      const wanted = this.contractTermController;
      deals = deals.filter((deal) => termMatches(deal.termType, wanted));
    }
    this.displayedDeals = deals;
    UtitlityLog.debug(type, `applyFilter ispController: ${this.ispController}`);
    UtitlityLog.debug(type, `applyFilter speedController: ${this.speedController}`);
    UtitlityLog.debug(type, `applyFilter priceController: ${this.priceController}`);
    UtitlityLog.debug(type, `applyFilter contractTermController: ${this.contractTermController}`);
    this.applySort(this.sortController, { updateState: false });
    this.status = DataStatus.done;
    this.notifyListeners();
    this.scrollToTop();
  }

  applySort(label: string | null, { updateState = true }: { updateState?: boolean } = {}): void {
    this.busy();
    this.sortController = label ?? DEFAULT_SORT;
    this.speedPresetActive = false;
    if (this.displayedDeals) sortDeals(this.displayedDeals, this.sortController);
    if (!updateState) return;
    UtitlityLog.debug(type, `applySort sortController: ${this.sortController}`);
    this.status = DataStatus.done;
    this.notifyListeners();
    this.scrollToTop();
  }

  clearFilter(): void {
    this.busy();
    this.ispController = '0';
    this.speedController = '';
    this.priceController = '';
    this.contractTermController = '';
    this.speed = null;
    this.displayedDeals = this.ispPartnerDealsResponse?.data ?? [];
    this.status = DataStatus.done;
    this.notifyListeners();
    this.scrollToTop();
  }

  clearSort(): void {
    this.busy();
    this.sortController = DEFAULT_SORT;
    if (this.displayedDeals) sortDeals(this.displayedDeals, DEFAULT_SORT);
    this.status = DataStatus.done;
    this.notifyListeners();
    this.scrollToTop();
  }

  /**
   * Every published deal with a price, logo-less ones included, named as the deals answer names them; a failure
   * is the error state.
   */
  async removeFilter(): Promise<void> {
    const load = ++this.load;
    this.busy();
    try {
      const response = await this.ispPartnerDealsRepository.getAllIspPartnerDeals();
      const all = response.data ?? [];
      const records = await this.getISPDetails(distinctIspIds(all));
      // A card needs a price: a deal without one is dropped here too (a missing logo is drawn as the error icon).
      const deals = all.filter((deal) => deal.price !== null);
      deals.sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
      if (load !== this.load) return;
      this.ispPartnerDealsResponse = new IspPartnerDealsResponse(deals);
      this.ispRecords = records;
      this.displayedDeals = deals;
      this.status = DataStatus.done;
    } catch (error) {
      if (load !== this.load) return;
      UtitlityLog.error(type, `all deals failed ${describeError(error)}`);
      this.status = DataStatus.error;
    }
    this.notifyListeners();
  }

  /** Sends the deal-leads form; no answer, or a failed post, calls onFailure. Values are not logged. */
  async showInterest(request: {
    ispId: number | null;
    dealId: number | null;
    firstName: string | null;
    lastName: string | null;
    email: string | null;
    phone: string | null;
    address: string | null;
    onSuccess: () => void;
    onFailure: () => void;
    externalSystemId: string | null;
    options?: ShowInterestOptions;
  }): Promise<void> {
    this.busy();
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.sendLeadsForm({
        ispId: request.ispId,
        dealId: request.dealId,
        firstName: request.firstName,
        lastName: request.lastName,
        email: request.email,
        phone: request.phone,
        address: request.address,
        externalSystemId: request.externalSystemId,
        preferredDeal: request.options?.dealName ?? null,
        employeeRefNumber: request.options?.dealerCode ?? null,
        orderNumber: request.options?.orderNumber ?? null,
      });
    } catch (error) {
      UtitlityLog.error(type, `deal-leads form failed ${describeError(error)}`);
    }
    this.status = DataStatus.done;
    this.notifyListeners();
    if (answer === undefined) request.onFailure();
    else request.onSuccess();
  }

  /**
   * After an interest registration: the deal-interest mail to the ISP the user chose and agreed to, handed in by
   * the caller. Without one nothing is looked up or sent; an ISP without a leads address is not mailed.
   */
  async showOrderInterest(
    address: string | null,
    contactNumber: string | null,
    email: string | null,
    firstName: string | null,
    lastName: string | null,
    isp?: ChosenIsp,
  ): Promise<boolean> {
    if (isp === undefined) {
      UtitlityLog.debug(type, 'deal interest not sent: no ISP chosen');
      return false;
    }
    this.busy();
    const lead = new ISPLead({
      leads_email: textOf(isp.leads_email) ?? '',
      externalsystemid: '',
      order_number: '',
      wholesale_code: textOf(isp.wholesale_code) ?? '',
      userfirstname: firstName,
      userlastname: lastName,
      usercontactnumber: contactNumber,
      user_email_address: email,
      userAddress: address ?? '',
      employee_ref_number: 'N/A',
      deal_name: '',
    });
    let sent = false;
    if ((lead.leads_email ?? '').trim() !== '') {
      try {
        sent = await this.services.sendDealMail(lead, textOf(isp.name) ?? '');
      } catch (error) {
        UtitlityLog.error(type, `deal-interest mail failed ${describeError(error)}`);
      }
    } else {
      UtitlityLog.debug(type, 'deal interest not sent: the ISP has no leads address');
    }
    this.status = DataStatus.done;
    this.notifyListeners();
    return sent;
  }
}

export const IspPartnerDealsViewModelViewModelKey = new StateHolderKey<IspPartnerDealsViewModelViewModel>(
  'IspPartnerDealsViewModelViewModel',
  () =>
    new IspPartnerDealsViewModelViewModel({
      ispPartnerDealsRepository: ServiceLocator.get(IspPartnerDealsRepositoryKey),
    }),
);
