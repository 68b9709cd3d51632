import { ApiService, type JsonMap } from '../../api/service/ApiService';
import { ApiServiceISP } from '../../api/service/ApiServiceISP';
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { reportExpiredSignIn } from '../../exception/ExpiredSignIn';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { describeError } from '../../helpers/describeError';
import { openLoadingPage } from '../../helpers/UiPresenter';
import type { ModalISPProps } from '../../modal/ModalISP';
import type { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import type { ServiceQualification } from '../../model/network_plan/ServiceQualification';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import {
  type NetworkPlanService,
  type ProviderNetworkPlan,
  ProviderNetworkPlanKey,
  serviceText,
} from '../../provider/ProviderNetworkPlan';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { IspPartnerDealsViewModelViewModelKey } from '../../view_models/IspPartnerDealsViewModelViewModel';

const type = 'PageUpgradeLineSpeed';

/** The upgrade screen of the dashboard's service, or the network-plan page of the user's last linked one. */
export type NetworkPlanScreen = 'upgrade' | 'plan';

export type PageUpgradeLineSpeedServices = {
  screen: NetworkPlanScreen;
  plan: ProviderNetworkPlan;
  selectedService: () => DashboardLinkedService | undefined;
  externalSystemId: () => string | undefined;
  searchLinkedServices: (params: Record<string, unknown>) => Promise<JsonMap | undefined>;
  findIsp: (params: Record<string, unknown>) => Promise<JsonMap | undefined>;
  /** That ISP's published deals, fetched ahead (and cached) for "Upgrade now". */
  dealsOf: (ispId: number) => Promise<unknown>;
  checkConnectivity: () => void;
  navigate: typeof AppRouter.navigate;
  openIsp: (props: ModalISPProps) => void;
  /** The small alert of an ISP that could not be found. */
  ispMissing: () => void;
  loader: () => { close: () => void };
  expired: (error: unknown) => boolean;
};

const defaults = (): Omit<PageUpgradeLineSpeedServices, 'openIsp' | 'ispMissing'> => ({
  screen: 'upgrade',
  plan: RootStateHolders.read(ProviderNetworkPlanKey),
  selectedService: () => RootStateHolders.read(ProviderDashboardKey).selectedService,
  externalSystemId: () => RootStateHolders.read(ProviderProfileKey).externalSystemId,
  searchLinkedServices: (params) => new ApiServiceLinkedService().search(params),
  findIsp: (params) => new ApiServiceISP().findAll({ params }),
  dealsOf: (ispId) =>
    RootStateHolders.read(IspPartnerDealsViewModelViewModelKey).getIspPartnerDealsByISPId(ispId),
  checkConnectivity: () =>
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined),
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  loader: () => openLoadingPage(),
  expired: (error) => reportExpiredSignIn(error),
});

/** The qualification card's button: the deals when the service can be upgraded, else the ISP's sheet. */
export type UpgradeAction = 'Upgrade now' | 'Request upgrade' | 'View ISP information';

export function upgradeAction(qualification: ServiceQualification): UpgradeAction {
  if (qualification.canUpgrade === true) return 'Upgrade now';
  return qualification.canRequestUpgrade === true ? 'Request upgrade' : 'View ISP information';
}

const objectOf = (value: unknown): JsonMap | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;

export type UpgradeView =
  | { kind: 'noService' }
  /** The network plan of a user without linked services: only the way to link one. */
  | { kind: 'noServices' }
  | { kind: 'planFailed' }
  | { kind: 'loading' }
  | {
      kind: 'plan';
      qualification: ServiceQualification;
      service?: NetworkPlanService;
      /** The current-speed record, none before it arrived. */
      currentSpeed?: JsonMap;
      speedFailed: boolean;
    };

/**
 * The state of the upgrade screen and of the network-plan page: one busy flag for its look-ups (the first to finish clears it), the service's ISP
 * id (-1 until found) and its current speed. A failed plan or current-speed look-up stays on this screen with a
 * retry; an expired sign-in still signs out.
 */
export class PageUpgradeLineSpeedState extends ChangeNotifier {
  private readonly services: PageUpgradeLineSpeedServices;
  private _loading = false;
  ispId = -1;
  private _currentSpeed?: JsonMap;
  private _speedFailed = false;

  constructor(
    services: Partial<PageUpgradeLineSpeedServices> &
      Pick<PageUpgradeLineSpeedServices, 'openIsp' | 'ispMissing'>,
  ) {
    super();
    this.services = { ...defaults(), ...services };
  }

  get plan(): ProviderNetworkPlan {
    return this.services.plan;
  }

  get loading(): boolean {
    return this._loading;
  }

  private set loading(value: boolean) {
    if (this._loading === value) return;
    this._loading = value;
    this.notifyListeners();
  }

  get screen(): NetworkPlanScreen {
    return this.services.screen;
  }

  get view(): UpgradeView {
    const plan = this.plan;
    const upgrade = this.services.screen === 'upgrade';
    if (
      upgrade &&
      this.services.selectedService() === undefined &&
      plan.currentSelectedServiceNumber === undefined
    )
      return { kind: 'noService' };
    if (plan.failure !== undefined) return { kind: 'planFailed' };
    if (!upgrade && !this._loading && plan.linkedServices?.length === 0) return { kind: 'noServices' };
    const qualification = plan.serviceQualification;
    if (qualification === undefined || this._loading) return { kind: 'loading' };
    return {
      kind: 'plan',
      qualification,
      service: plan.currentSelectedServiceNumber,
      currentSpeed: this._currentSpeed,
      speedFailed: this._speedFailed,
    };
  }

  /** Opening, for the service selected on the dashboard. */
  _init(): void {
    const selected = this.services.selectedService();
    if (selected === undefined) return;
    this.services.checkConnectivity();
    this.loading = true;
    this.plan.userId = this.services.externalSystemId();
    void this.plan.getUserServiceNumbers(selected.serviceNumber);
    void this.getSelectedISPDetails(selected.isp);
    void this.getSelectedAvailableSpeed(selected.serviceNumber);
  }

  /** Opening the network plan: the user's services, the last one selected, then its speed and ISP. */
  async openPlan(): Promise<void> {
    this.loading = true;
    this.plan.userId = this.services.externalSystemId();
    await this.plan.getUserServiceNumbers();
    const service = this.plan.currentSelectedServiceNumber;
    if (service === undefined || this.plan.failure !== undefined) this.loading = false;
    else {
      void this.getSelectedISPDetails(serviceText(service, 'isp'));
      void this.getSelectedAvailableSpeed(serviceText(service, 'service_number'));
    }
    this.services.checkConnectivity();
  }

  async getSelectedAvailableSpeed(serviceNumber: string | undefined): Promise<void> {
    this.loading = true;
    this._speedFailed = false;
    try {
      const answer = await this.services.searchLinkedServices({
        'filter[service_number][eq]': serviceNumber,
        fields: 'current_speed',
        single: 'true',
      });
      if (answer === undefined) throw new Error('no current-speed answer');
      this._currentSpeed = objectOf(answer.data);
    } catch (error) {
      UtitlityLog.error(type, `current speed failed ${describeError(error)}`);
      this._currentSpeed = undefined;
      this._speedFailed = true;
      this.services.expired(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  async getSelectedISPDetails(wholesaleCode: string | undefined): Promise<void> {
    if (!wholesaleCode) {
      this.loading = false;
      return;
    }
    this.loading = true;
    try {
      const answer = await this.services.findIsp({
        'filter[wholesale_code][like]': wholesaleCode,
        single: 'true',
      });
      const id = objectOf(answer?.data)?.id;
      this.ispId = typeof id === 'number' ? id : -1;
      if (this.ispId !== -1) await this.services.dealsOf(this.ispId);
    } catch (error) {
      UtitlityLog.debug(type, `ISP look-up failed ${describeError(error)}`);
    }
    this.loading = false;
  }

  /** A service chosen in the service dialog becomes the plan's current one. */
  async chooseService(service: NetworkPlanService): Promise<void> {
    this.loading = true;
    await this.plan.setCurrentSelectedServiceNumber(service);
    void this.getSelectedAvailableSpeed(serviceText(service, 'service_number'));
    void this.getSelectedISPDetails(serviceText(service, 'isp'));
  }

  /** The inline errors' retry: the plan's qualification, the current speed, or both. */
  retry(): void {
    const number =
      serviceText(this.plan.currentSelectedServiceNumber, 'service_number') ??
      this.services.selectedService()?.serviceNumber;
    if (this.plan.failure !== undefined) {
      if (this.plan.linkedServices?.length)
        void this.plan.getServiceNumberNetworkDetailsByServiceNumber(number);
      else void this.plan.getUserServiceNumbers(number);
    }
    if (this._speedFailed) void this.getSelectedAvailableSpeed(number);
  }

  /** The qualification card's button. */
  async act(qualification: ServiceQualification): Promise<void> {
    const service = this.plan.currentSelectedServiceNumber;
    if (upgradeAction(qualification) === 'Upgrade now') {
      await this.services.navigate(AppRoute.URL_ISP_PARTNER_DEALS, {
        routeArguments: new PageISPPartnerDealsArguments({
          serviceNumber: serviceText(service, 'service_number'),
          ispId: this.ispId === -1 ? null : this.ispId,
          isPromotion: false,
          fromInfrastructureOrder: false,
        }),
      });
      return;
    }
    await this._showISPDetails(service);
  }

  /**
   * The ISP's sheet. The upgrade request goes only to the leads address of this service's own ISP: a look-up
   * that answers another ISP (the code filter matches loosely) opens the contact details alone.
   */
  async _showISPDetails(service: NetworkPlanService | undefined): Promise<void> {
    const code = serviceText(service, 'isp');
    if (!code) {
      this.services.ispMissing();
      return;
    }
    const loader = this.services.loader();
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.findIsp({
        'filter[wholesale_code][like]': code,
        fields: 'wholesale_code,leads_email',
        single: 'true',
      });
    } catch (error) {
      loader.close();
      UtitlityLog.error(type, `ISP details failed ${describeError(error)}`);
      if (!this.services.expired(error)) this.services.ispMissing();
      return;
    }
    loader.close();
    if (answer === undefined) return;
    const data = objectOf(answer.data);
    UtitlityLog.debug(type, `showing details for isp [${Object.keys(data ?? {}).join(',')}]`);
    if (data === undefined) {
      this.services.ispMissing();
      return;
    }
    const own = data.wholesale_code === code;
    const leadsEmail = own && typeof data.leads_email === 'string' ? data.leads_email : undefined;
    this.services.openIsp({
      wholesaleCode: code,
      leadsEmail,
      serviceNumber: serviceText(service, 'service_number'),
    });
  }

  /** The link's speed for the guide; none when the plan's speed does not begin with a whole number. */
  guideSpeed(qualification: ServiceQualification): number | undefined {
    return qualification.guideSpeed;
  }

  openSpeedGuide(speed: number): void {
    void this.services.navigate(AppRoute.URL_SPEED_GUIDE, {
      parameters: { network_speed: speed },
      allowMultiple: true,
    });
  }
}
