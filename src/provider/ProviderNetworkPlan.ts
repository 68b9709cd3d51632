import { ApiServiceLinkedService } from '../api/service/ApiServiceLinkedService';
import { ApiServiceQualification } from '../api/service/ApiServiceQualification';
import type { JsonMap } from '../api/service/ApiService';
import { AppConfig } from '../env_config/AppConfig';
import { reportExpiredSignIn } from '../exception/ExpiredSignIn';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { ServiceQualification } from '../model/network_plan/ServiceQualification';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ProviderNetworkPlan';
const SERVICE_FIELDS = 'name,service_number,amid,primary,province_display_name,isp,isp_display_name,province';

/** One of the user's linked services as the search answers it. */
export type NetworkPlanService = JsonMap;

export type ProviderNetworkPlanServices = {
  search: (params: Record<string, unknown>) => Promise<JsonMap | undefined>;
  qualification: (serviceNumber: string) => Promise<JsonMap | undefined>;
  /** Signs out on an expired sign-in; answers whether the error was one. */
  expired: (error: unknown) => boolean;
};

const defaults = (): ProviderNetworkPlanServices => ({
  search: (params) => new ApiServiceLinkedService().search(params),
  qualification: (serviceNumber) => new ApiServiceQualification().getServiceQualification(serviceNumber),
  expired: (error) => reportExpiredSignIn(error),
});

export const serviceText = (service: NetworkPlanService | undefined, key: string): string | undefined => {
  const value = service?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The network plan: the user's linked services, the one chosen and the plan the network offers on it. It lives
 * as long as the app, so a later visit shows the last qualification until its own arrives. A load that fails
 * leaves `failure` set until the next load starts, for the screen to show with a retry; an expired sign-in
 * also signs out.
 */
export class ProviderNetworkPlan extends ChangeNotifier {
  linkedServices?: NetworkPlanService[];
  canLinkMoreNumbers = false;
  linkedServicesCount = 0;
  private _userId?: string;
  private _currentSelectedServiceNumber?: NetworkPlanService;
  serviceQualification?: ServiceQualification;
  failure?: unknown;
  private readonly services: ProviderNetworkPlanServices;

  constructor(services: Partial<ProviderNetworkPlanServices> = {}) {
    super();
    this.services = { ...defaults(), ...services };
  }

  get userId(): string | undefined {
    return this._userId;
  }

  /** Another user (or none, after a sign-out) starts from nothing: no services, selection or plan of the last. */
  set userId(value: string | undefined) {
    if (value === this._userId) return;
    this._userId = value;
    this.clear();
  }

  /** No services: none selected, no plan, and room to link one. */
  private clear(): void {
    this.linkedServices = undefined;
    this.linkedServicesCount = 0;
    this.canLinkMoreNumbers = true;
    this._currentSelectedServiceNumber = undefined;
    this.serviceQualification = undefined;
    this.failure = undefined;
    this.notifyListeners();
  }

  get currentSelectedServiceNumber(): NetworkPlanService | undefined {
    return this._currentSelectedServiceNumber;
  }

  /** Selects `service` and starts loading its qualification without waiting. */
  set currentSelectedServiceNumber(service: NetworkPlanService | undefined) {
    this._currentSelectedServiceNumber = service;
    void this.getServiceNumberNetworkDetailsByServiceNumber(serviceText(service, 'service_number'));
  }

  /** Loads the linked services, selects the one numbered `serviceNumber` (else the last) and its qualification. */
  async getUserServiceNumbers(serviceNumber?: string): Promise<void> {
    this.setFailure(undefined);
    try {
      UtitlityLog.debug(type, 'obtaining services numbers for user');
      const answer = await this.services.search({
        'filter[external_system_id]': this.userId,
        fields: SERVICE_FIELDS,
      });
      const data = answer?.data;
      const list = Array.isArray(data)
        ? data.filter((item): item is NetworkPlanService => item !== null && typeof item === 'object')
        : [];
      UtitlityLog.debug(type, `services numbers ${list.length} allowed numbers ${AppConfig.allowedNumbers}`);
      if (list.length === 0) {
        this.clear();
        this.linkedServices = list;
        return;
      }
      this.linkedServices = list;
      this.linkedServicesCount = list.length;
      this.canLinkMoreNumbers = list.length <= 5;
      this._currentSelectedServiceNumber =
        list.find((item) => serviceNumber !== undefined && item.service_number === serviceNumber) ??
        list[list.length - 1];
      await this.fetchQualification(serviceText(this._currentSelectedServiceNumber, 'service_number'));
    } catch (error) {
      this.fail(error);
    }
  }

  /** Selects `service` and waits for its qualification. */
  async setCurrentSelectedServiceNumber(service: NetworkPlanService): Promise<void> {
    this._currentSelectedServiceNumber = service;
    await this.getServiceNumberNetworkDetailsByServiceNumber(serviceText(service, 'service_number'));
  }

  async getServiceNumberNetworkDetailsByServiceNumber(serviceNumber: string | undefined): Promise<void> {
    this.setFailure(undefined);
    try {
      await this.fetchQualification(serviceNumber);
    } catch (error) {
      this.fail(error);
    }
  }

  private async fetchQualification(serviceNumber: string | undefined): Promise<void> {
    if (serviceNumber === undefined) return;
    UtitlityLog.debug(type, 'Obtaining service number networking details');
    const answer = await this.services.qualification(serviceNumber);
    if (answer === undefined) return;
    this.serviceQualification = ServiceQualification.fromJson(answer.data);
    this.notifyListeners();
  }

  private setFailure(failure: unknown): void {
    if (this.failure === failure) return;
    this.failure = failure;
    this.notifyListeners();
  }

  private fail(error: unknown): void {
    UtitlityLog.error(type, `network plan failed ${describeError(error)}`);
    this.setFailure(error ?? new Error('network plan failed'));
    this.services.expired(error);
  }
}

export const ProviderNetworkPlanKey = new StateHolderKey<ProviderNetworkPlan>(
  'ProviderNetworkPlan',
  () => new ProviderNetworkPlan(),
);
