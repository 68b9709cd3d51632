import { ApiServiceOnboardingMobilePhone } from '../../api/service/ApiServiceOnboardingMobilePhone';
import { AppRoute } from '../../constant/AppRoute';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { NoDataError } from '../../exception/NoDataError';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { LocationPermission } from '../../service/LocationPermission';
import type { LocationStatus } from '../../service/LocationStatus';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageProfilePrivacy';

/** What the status read on opening (firstLoad) or on a resume leads to. */
export function statusAction(status: LocationStatus, firstLoad: boolean): 'ask' | 'enable' | 'disable' {
  if (status === 'denied' && !firstLoad) return 'ask';
  return status === 'granted' ? 'enable' : 'disable';
}

/** What a permission request's result leads to, asked from the switch (toggleRequest) or on a resume. */
export function requestAction(
  result: LocationStatus,
  toggleRequest: boolean,
): 'enable' | 'settings' | 'disable' {
  if (result === 'granted') return 'enable';
  if (result === 'denied' || toggleRequest) return 'settings';
  return 'disable';
}

/** The eligibility answer read: the form for canDelete true or absent, the refusal for false, else unknown. */
export function eligibilityOf(answer: unknown): 'form' | 'refused' | 'unknown' {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return 'unknown';
  const data = (answer as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return 'unknown';
  const canDelete = (data as Record<string, unknown>).canDelete;
  if (canDelete === true || canDelete === undefined) return 'form';
  return canDelete === false ? 'refused' : 'unknown';
}

type Outcome = { ok: true; answer: unknown } | { ok: false; error: unknown };

export type PrivacyServices = {
  status: () => Promise<LocationStatus>;
  request: () => Promise<LocationStatus>;
  openSettings: () => Promise<void>;
  determineLocation: () => Promise<void>;
  /** The eligibility question: DELETE of the user's profile, which deletes nothing. */
  askEligibility: () => Promise<unknown>;
  openForm: () => void;
  showRefusal: () => Promise<void>;
  showError: (message: string) => Promise<void>;
  track: (eventName: string) => void;
};

/**
 * The privacy page's state: the location switch, which follows the permission, and the deletion eligibility,
 * asked once when the page opens and again only by a tap after a failure.
 */
export class PageProfilePrivacyState extends ChangeNotifier {
  private _locationOn = false;
  private eligibility?: Promise<Outcome>;
  private deciding = false;
  private live = true;

  constructor(private readonly services: PrivacyServices) {
    super();
  }

  static create(
    track: (eventName: string) => void,
    openDialogs: Pick<PrivacyServices, 'showRefusal' | 'showError'>,
  ) {
    return new PageProfilePrivacyState({
      status: () => LocationPermission.status(),
      request: () => LocationPermission.request(),
      openSettings: () => LocationPermission.openSettings(),
      determineLocation: () => RootStateHolders.read(ProviderProfileKey).determineLocation(),
      askEligibility: () => new ApiServiceOnboardingMobilePhone().checkUserDifferentProfile(),
      openForm: () => void AppRouter.navigate(AppRoute.URL_PROFILE_DELETE),
      track,
      ...openDialogs,
    });
  }

  get locationOn(): boolean {
    return this._locationOn;
  }

  private setLocationOn(value: boolean): void {
    if (!this.live) return;
    this._locationOn = value;
    this.notifyListeners();
  }

  /** The page opened: the switch from the permission, and the eligibility question sent. */
  open(): void {
    void this._isLocationEnabled({ firstLoad: true });
    this.checkUserDifferentProfile();
  }

  close(): void {
    this.live = false;
  }

  checkUserDifferentProfile(): void {
    this.eligibility = this.services.askEligibility().then(
      (answer): Outcome => ({ ok: true, answer }),
      (error: unknown): Outcome => ({ ok: false, error }),
    );
  }

  async _isLocationEnabled({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    let status: LocationStatus;
    try {
      status = await this.services.status();
    } catch (error) {
      UtitlityLog.debug(type, `location permission unreadable ${describeError(error)}`);
      return this._disableLocation();
    }
    UtitlityLog.debug(type, `permission status in _isLocationEnabled: ${status}`);
    const action = statusAction(status, firstLoad);
    if (action === 'ask') return this._askPermission({ toggleRequest: false });
    if (action === 'enable') return this._enableLocation();
    return this._disableLocation();
  }

  async _askPermission({ toggleRequest = false }: { toggleRequest?: boolean } = {}): Promise<void> {
    let result: LocationStatus;
    try {
      result = await this.services.request();
    } catch (error) {
      UtitlityLog.debug(type, `location permission not requested ${describeError(error)}`);
      return;
    }
    UtitlityLog.debug(type, `requested location permission: ${result}`);
    const action = requestAction(result, toggleRequest);
    if (action === 'enable') return this._enableLocation();
    if (action === 'disable') return this._disableLocation();
    await this.openSettings();
  }

  /** A flip of the switch: on asks for the permission, off can only send the user to the system settings. */
  _checkLocation(value: boolean): void {
    UtitlityLog.debug(type, `new location val to set: ${value}`);
    if (value) void this._askPermission({ toggleRequest: true });
    else void this.openSettings();
  }

  onResume(): void {
    void this._isLocationEnabled({ firstLoad: false });
  }

  _enableLocation(): void {
    // The position stays in the profile state and out of the log.
    this.services.determineLocation().catch((error: unknown) => {
      UtitlityLog.debug(type, `position not read ${describeError(error)}`);
    });
    this.setLocationOn(true);
  }

  _disableLocation(): void {
    this.setLocationOn(false);
  }

  private async openSettings(): Promise<void> {
    try {
      await this.services.openSettings();
    } catch (error) {
      UtitlityLog.debug(type, `system settings not opened ${describeError(error)}`);
    }
  }

  /**
   * "Delete my profile": waits for a pending answer; the form for an eligible profile, the refusal for one that
   * may not be deleted, else the failure's message, and the next tap asks again. Taps while one waits do nothing.
   */
  async deleteMyProfile(): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    try {
      if (!this.eligibility) this.checkUserDifferentProfile();
      const outcome = await this.eligibility!;
      if (!this.live) return;
      const decision = outcome.ok ? eligibilityOf(outcome.answer) : 'unknown';
      if (decision === 'unknown') {
        // Not kept: the next tap asks the gateway again.
        this.eligibility = undefined;
        const error = outcome.ok ? new NoDataError('no eligibility answer') : outcome.error;
        UtitlityLog.debug(type, `eligibility unknown ${describeError(error)}`);
        await this.services.showError(new ErrorHandling(error).toString());
        return;
      }
      if (decision === 'form') this.services.openForm();
      this.services.track('Delete my profile button clicked');
      if (decision === 'refused') await this.services.showRefusal();
    } finally {
      this.deciding = false;
    }
  }
}
