import type { ReactNode } from 'react';

import { ApiServiceUserDashBoard } from '../api/service/ApiServiceUserDashBoard';
import type { JsonMap } from '../api/service/ApiService';
import { LoadingStatus } from '../enum/LoadingStatus';
import type { ErrorHandling } from '../exception/ErrorHandling';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import type { Either } from '../helpers/Either';
import { Presenter } from '../helpers/UiPresenter';
import { DashboardJson } from '../model/dashboard/DashboardJson';
import { DashboardLinkedService } from '../model/dashboard/DashboardLinkedService';
import { DashboardOrder } from '../model/dashboard/DashboardOrder';
import type { PageServiceLinkCaptureDetailRouterArguments } from '../model/route_arguments/PageServiceLinkCaptureDetailRouterArguments';
import { RootStateHolders } from '../module/RootStateHolders';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtilityServiceNumber } from '../utility/UtilityServiceNumber';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ProviderProfileKey } from './ProviderProfile';

const type = 'ProviderDashboard';

/** What the dashboard reads of the profile state. */
export type DashboardProfile = {
  readonly authenticated?: boolean;
  addListener(listener: () => void): void;
};

/** A service found by the service look-up; its number is its "ND" value. */
export type DetectedService = { readonly ND?: unknown };

export type ProviderDashboardServices = {
  profile: () => DashboardProfile;
  dashboardApi: () => {
    getDashboardData(): Promise<Either<ErrorHandling, JsonMap | undefined>>;
  };
  /** Shows the error page over the screen; resolves once it has left the screen. */
  openErrorPage: (dashboard: ProviderDashboard) => Promise<unknown>;
  /** The reduced featured-card strip of the linking pages; throws when it cannot be built. */
  buildReducedFeaturedCards: () => Promise<ReactNode | undefined>;
};

const defaultServices = (): ProviderDashboardServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  dashboardApi: () => new ApiServiceUserDashBoard(),
  openErrorPage: (dashboard) => Presenter.current().openDashboardErrorPage(dashboard),
  buildReducedFeaturedCards: () => Presenter.current().buildReducedFeaturedCards(),
});

/**
 * The dashboard's state, read by most screens: the signed-in user's linked services, which one is selected, the
 * drawer and the featured-card strip. Loads may overlap; only the one started last is applied.
 */
export class ProviderDashboard extends ChangeNotifier {
  loadingStatus = LoadingStatus.busy;
  primaryToggleValue = false;
  isDrawerClosed = true;
  hasServices = false;
  linkingFromDashboard = false;
  selectedService?: DashboardLinkedService;
  chosenService?: DashboardLinkedService;
  linkedServices?: (DashboardLinkedService | undefined)[];
  orders: DashboardOrder[] = [];
  drawerSelectedService?: DashboardLinkedService;
  retryCount = 0;
  private _featuredCards?: ReactNode;

  private readonly services: ProviderDashboardServices;
  private loadSequence = 0;
  private errorPageOpen = false;

  constructor(services: Partial<ProviderDashboardServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
    this.watchSignOut();
  }

  get featuredCards(): ReactNode | undefined {
    return this._featuredCards;
  }

  set featuredCards(value: ReactNode | undefined) {
    this._featuredCards = value;
    this.notifyListeners();
  }

  /** The services that are there (the list may hold gaps). */
  get presentServices(): DashboardLinkedService[] {
    return (this.linkedServices ?? []).filter((s): s is DashboardLinkedService => s !== undefined);
  }

  async getDashboardData(): Promise<void> {
    const ticket = ++this.loadSequence;
    this.loadingStatus = LoadingStatus.busy;
    this.notifyListeners();
    if (this.services.profile().authenticated !== true) {
      // Nothing of a previous user may stay for the guest's screens or the web pages' query.
      this.clearUserData();
      this.loadingStatus = LoadingStatus.completed;
      this.notifyListeners();
      return;
    }
    this.selectedService = undefined;
    let result: Either<ErrorHandling, JsonMap | undefined>;
    try {
      result = await this.services.dashboardApi().getDashboardData();
    } catch (error) {
      result = { isLeft: true, isRight: false, value: error as ErrorHandling };
    }
    if (ticket !== this.loadSequence) {
      UtitlityLog.debug(type, 'a newer dashboard load has started, answer dropped');
      return;
    }
    if (result.isRight && result.value === undefined) {
      // The sign-in has expired (the screen signs the user out): show nothing of the old answer.
      this.clearUserData();
      this.loadingStatus = LoadingStatus.completed;
    } else if (result.isRight && this.applyAnswer(result.value!)) {
      this.loadingStatus = LoadingStatus.completed;
    } else {
      this.loadingStatus = LoadingStatus.failed;
      this.showErrorPage();
    }
    this.notifyListeners();
  }

  closeDrawer(): void {
    this.isDrawerClosed = true;
    this.notifyListeners();
  }

  openDrawer(): void {
    this.isDrawerClosed = false;
    this.notifyListeners();
  }

  changeDrawerState(): void {
    this.isDrawerClosed = !this.isDrawerClosed;
    this.notifyListeners();
  }

  changeSelectedService(service: DashboardLinkedService): void {
    this.selectedService = service;
    this.chosenService = service;
    this.notifyListeners();
  }

  /** A service picked in the drawer: it becomes the selected and chosen one, and the drawer closes. */
  chooseFromDrawer(service: DashboardLinkedService): void {
    this.changeSelectedService(service);
    this.drawerSelectedService = service;
    this.closeDrawer();
  }

  /** The user starts linking from the dashboard's card; the linking flow reads and clears the flag. */
  startLinkingFromDashboard(): void {
    this.linkingFromDashboard = true;
  }

  /** The error page's one retry. */
  retry(): void {
    this.retryCount += 1;
    void this.getDashboardData();
  }

  /** Whether the given number is one of the linked numbers, blanks and letter case aside. */
  hideLinkedServiceNumbers(number: string): boolean {
    const wanted = UtilityServiceNumber.normalise(number);
    if (wanted === '') return false;
    return this.presentServices.some(
      (service) => UtilityServiceNumber.normalise(service.serviceNumber) === wanted,
    );
  }

  checkIfBNumberIsLinked(number: string): boolean {
    return this.hideLinkedServiceNumbers(number);
  }

  /** True only when there are detected numbers and every one of them is linked; none detected is false. */
  checkIfServiceNumberIsLinked(detected: readonly DetectedService[]): boolean {
    if (detected.length === 0) return false;
    return detected.every(
      (service) => typeof service.ND === 'string' && this.hideLinkedServiceNumbers(service.ND),
    );
  }

  setPrimaryToggleValue(routeArguments?: PageServiceLinkCaptureDetailRouterArguments): boolean {
    const record = routeArguments?.record;
    if (record) return record.primary === true || record.primary === 1;
    return this.primaryToggleValue;
  }

  setPrimaryServiceNumberToggleSwitch(
    routeArguments: PageServiceLinkCaptureDetailRouterArguments | undefined,
    value: boolean,
  ): void {
    if (routeArguments?.record) routeArguments.record.primary = value;
    this.primaryToggleValue = value;
    this.notifyListeners();
  }

  /** Clears the strip and rebuilds it in its reduced form (after a service was linked or edited). */
  async resetFeaturedCards(): Promise<void> {
    this.featuredCards = undefined;
    try {
      const strip = await this.services.buildReducedFeaturedCards();
      if (strip !== undefined) this.featuredCards = strip;
    } catch (error) {
      UtitlityLog.error(type, `failed to loaded advertisements/feature cards ${describeError(error)}`);
    }
  }

  /** Forgets the user's services, choices and orders; notifies only when something was there. */
  clearUserData(): boolean {
    const hadData =
      this.linkedServices !== undefined ||
      this.selectedService !== undefined ||
      this.chosenService !== undefined ||
      this.drawerSelectedService !== undefined ||
      this.orders.length > 0 ||
      this.hasServices;
    this.linkedServices = undefined;
    this.selectedService = undefined;
    this.chosenService = undefined;
    this.drawerSelectedService = undefined;
    this.orders = [];
    this.hasServices = false;
    return hadData;
  }

  /** Copies a dashboard answer into the records; false (nothing changed) when it cannot be read. */
  private applyAnswer(answer: JsonMap): boolean {
    let services: DashboardLinkedService[];
    let orders: DashboardOrder[];
    try {
      const data = DashboardJson.object(answer.data, '"data"');
      services = DashboardJson.list(data.linked_service, '"linked_service"').map((entry) =>
        DashboardLinkedService.linkedServiceFromJson(entry),
      );
      orders = DashboardJson.list(data.service_ordering, '"service_ordering"').map((entry) =>
        DashboardOrder.fromJson(entry),
      );
    } catch (error) {
      UtitlityLog.error(type, `unreadable dashboard answer ${describeError(error)}`);
      return false;
    }
    this.hasServices = services.length > 0;
    this.linkedServices = services;
    this.orders = orders;
    const first = services.find((service) => service.primary) ?? services[0];
    if (first !== undefined) {
      this.selectedService = first;
      if (this.chosenService) {
        const wanted = this.chosenService.serviceNumber;
        const kept = services.find((service) => service.serviceNumber === wanted) ?? first;
        this.chosenService = kept;
        this.selectedService = kept;
        this.drawerSelectedService = kept;
      }
    }
    return true;
  }

  private showErrorPage(): void {
    if (this.errorPageOpen) return;
    this.errorPageOpen = true;
    this.services.openErrorPage(this).then(
      () => (this.errorPageOpen = false),
      () => (this.errorPageOpen = false),
    );
  }

  private watchSignOut(): void {
    let profile: DashboardProfile;
    try {
      profile = this.services.profile();
    } catch {
      return;
    }
    profile.addListener(() => {
      if (profile.authenticated !== true && this.clearUserData()) {
        // A later load of the old user must not bring their services back.
        this.loadSequence++;
        if (this.loadingStatus === LoadingStatus.busy) this.loadingStatus = LoadingStatus.completed;
        this.notifyListeners();
      }
    });
  }
}

export const ProviderDashboardKey = new StateHolderKey<ProviderDashboard>(
  'ProviderDashboard',
  () => new ProviderDashboard(),
);
