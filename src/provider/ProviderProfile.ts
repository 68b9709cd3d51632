import type { LocationObject } from 'expo-location';

import { ApiServiceLinkedService } from '../api/service/ApiServiceLinkedService';
import { ApiServiceUser } from '../api/service/ApiServiceUser';
import { GatewayAddress } from '../api/service/GatewayAddress';
import type { EnumLineTestEntry } from '../enum/EnumLineTestEntry';
import { AppConfig } from '../env_config/AppConfig';
import { ErrorHandling } from '../exception/ErrorHandling';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { OnBoardingMobile } from '../model/onboarding/OnBoardingMobile';
import { ProfileDetailsModel } from '../model/profile/ProfileDetailsModel';
import { UserProfile } from '../model/profile/UserProfile';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import type { ProfileRepository } from '../repository/ProfileRepository';
import { ProfileRepositoryKey } from '../repository/ProfileRepositoryImpl';
import { RootStateHolders } from '../module/RootStateHolders';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { NotificationProfileSource } from '../service/service-notification/NotificationProfileSource';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { StorageKeys } from '../constant/StorageKeys';

const type = 'ProviderProfile';

export type Claims = Record<string, unknown>;

/** What `toQueryString` reads of each linked service of the dashboard. */
export type LinkedServiceNumber = { serviceNumber?: string | null };

/** What the profile state drives; tests replace the parts they watch. */
export type ProviderProfileServices = {
  authentication: () => ServiceAuthentication;
  storage: ServiceStorage;
  userApi: () => Pick<ApiServiceUser, 'getProfileDetails'>;
  linkedServicesCount: () => Promise<number | undefined>;
  /** Whether the gateway's host answers; false when no connection could be made. */
  probeNetwork: () => Promise<boolean>;
  currentPosition: () => Promise<LocationObject>;
};

// Texts kept as flags: "0", "false" and "" are false, anything else true.
export function lenientBool(text: string | undefined, missing: string): boolean {
  const value = text ?? missing;
  return value !== '0' && value !== 'false' && value !== '';
}

function firstCharacter(text: string): string {
  return (Array.from(text)[0] ?? '').toUpperCase();
}

/** A claim as text; absent, null and empty claims count as absent. */
function claimText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? undefined : text;
}

/** The first entry of the "emails" claim (a list; a single text is taken as it is). */
function firstEmail(value: unknown): string | undefined {
  return claimText(Array.isArray(value) ? value[0] : value);
}

function defaultProfileRepository(): ProfileRepository {
  return ServiceLocator.get(ProfileRepositoryKey);
}

const defaultServices = (): ProviderProfileServices => ({
  authentication: () => new ServiceAuthentication(),
  storage: new ServiceStorage(),
  userApi: () => new ApiServiceUser(),
  linkedServicesCount: () => new ApiServiceLinkedService().count(),
  probeNetwork: async () => {
    try {
      await fetch(GatewayAddress.baseUrl(AppConfig.apiHost), { method: 'HEAD' });
      return true;
    } catch (error) {
      // A failed look-up (no network) is what the probe finds out; it is not an error of the app.
      if (error instanceof TypeError) return false;
      throw error;
    }
  },
  // Loaded when first asked for: the first screen does not need the location library.
  currentPosition: async () => (await import('expo-location')).getCurrentPositionAsync(),
});

/**
 * The signed-in user's session flags and profile record, read by every screen. `ProfileSignIn` signs the user in
 * and out and has the profile load itself (`initProfile`, `initProfileLocal`) once the identity provider agreed.
 */
export class ProviderProfile extends ChangeNotifier {
  private readonly services: ProviderProfileServices;
  private repositoryInstance?: ProfileRepository;

  private _profileDetails = new ProfileDetailsModel();
  private _externalSystemId?: string;
  private _emailAddress?: string;
  private _hasLinkedServices?: boolean;
  private _onBoarded?: boolean;
  private _authenticated?: boolean;
  private _authenticationRefreshed?: boolean;
  private _location?: LocationObject;
  private _biometricLoginEnabled?: boolean;
  private _lastSelectedServiceNumber?: string;
  private _notificationSubscribed = false;
  private _firstRun?: boolean;
  private _signedOut?: boolean;
  private _userProfile?: UserProfile;
  private _displayName?: string;
  private _enabled = true;
  private _isTermsAccepted = false;
  private _streetAddress?: string;
  private _deviceId?: string;
  private _lineTestEntry?: EnumLineTestEntry;
  private _sessionExpired = false;
  private _mobileNumber?: string;
  private _onBoardingMobile = new OnBoardingMobile();
  private _ipAddress?: string;

  constructor(repository?: ProfileRepository, services: Partial<ProviderProfileServices> = {}) {
    super();
    this.repositoryInstance = repository;
    this.services = { ...defaultServices(), ...services };
  }

  get repository(): ProfileRepository {
    this.repositoryInstance ??= defaultProfileRepository();
    return this.repositoryInstance;
  }

  private logChange(field: string, value: unknown): void {
    UtitlityLog.debug(type, `ProviderProfile ${field} state changed, notifying listeners ${String(value)}`);
  }

  // Setters that log and notify.

  get authenticated(): boolean | undefined {
    return this._authenticated;
  }

  set authenticated(value: boolean | undefined) {
    this.logChange('authenticated', value);
    this._authenticated = value;
    this.notifyListeners();
  }

  setAuthenticated(value: boolean): void {
    this.authenticated = value;
  }

  get authenticationRefreshed(): boolean | undefined {
    return this._authenticationRefreshed;
  }

  set authenticationRefreshed(value: boolean | undefined) {
    this.logChange('authenticationRefreshed', value);
    this._authenticationRefreshed = value;
    this.notifyListeners();
  }

  get emailAddress(): string | undefined {
    return this._emailAddress;
  }

  set emailAddress(value: string | undefined) {
    // The address itself is personal: the log says only whether there is one.
    this.logChange('emailAddress', value === undefined ? 'null' : '(set)');
    this._emailAddress = value;
    this.notifyListeners();
  }

  get hasLinkedServices(): boolean | undefined {
    return this._hasLinkedServices;
  }

  set hasLinkedServices(value: boolean | undefined) {
    this.logChange('hasLinkedServices', value);
    this._hasLinkedServices = value;
    this.notifyListeners();
  }

  get onBoarded(): boolean | undefined {
    return this._onBoarded;
  }

  set onBoarded(value: boolean | undefined) {
    this.logChange('onBoarded', value);
    this._onBoarded = value;
    this.notifyListeners();
  }

  get biometricLoginEnabled(): boolean | undefined {
    return this._biometricLoginEnabled;
  }

  set biometricLoginEnabled(value: boolean | undefined) {
    this.logChange('biometricLoginEnabled', value);
    this._biometricLoginEnabled = value;
    this.notifyListeners();
  }

  get location(): LocationObject | undefined {
    return this._location;
  }

  set location(value: LocationObject | undefined) {
    UtitlityLog.debug(type, 'ProviderProfile location updated');
    this._location = value;
    this.notifyListeners();
  }

  // Setters that notify only.

  get displayName(): string | undefined {
    return this._displayName;
  }

  set displayName(value: string | undefined) {
    this._displayName = value;
    this.notifyListeners();
  }

  get lastSelectedServiceNumber(): string | undefined {
    return this._lastSelectedServiceNumber;
  }

  set lastSelectedServiceNumber(value: string | undefined) {
    this._lastSelectedServiceNumber = value;
    this.notifyListeners();
  }

  get notificationSubscribed(): boolean {
    return this._notificationSubscribed;
  }

  setNotificationSubscribed(value: boolean): void {
    this._notificationSubscribed = value;
    this.notifyListeners();
  }

  get isTermsAccepted(): boolean {
    return this._isTermsAccepted;
  }

  setIsTermsAccepted(value: boolean): void {
    this._isTermsAccepted = value;
    this.notifyListeners();
  }

  /** Sets the flag without telling anyone (the terms screen's close and back). */
  clearTermsAcceptedQuietly(): void {
    this._isTermsAccepted = false;
  }

  get ipAddress(): string | undefined {
    return this._ipAddress;
  }

  set ipAddress(value: string | undefined) {
    this._ipAddress = value;
    this.notifyListeners();
  }

  get firstRun(): boolean | undefined {
    return this._firstRun;
  }

  /** Whatever it is given, the first run is over. */
  setFirtRun(_value?: boolean): void {
    this._firstRun = false;
    this.notifyListeners();
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Whatever it is given, the profile is disabled (the deletion farewell page). */
  setEnabled(_value?: boolean): void {
    this._enabled = false;
    this.notifyListeners();
  }

  // Plain fields.

  get profileDetails(): ProfileDetailsModel {
    return this._profileDetails;
  }

  get externalSystemId(): string | undefined {
    return this._externalSystemId;
  }

  get signedOut(): boolean | undefined {
    return this._signedOut;
  }

  get userProfile(): UserProfile | undefined {
    return this._userProfile;
  }

  get streetAddress(): string | undefined {
    return this._streetAddress;
  }

  get mobileNumber(): string | undefined {
    return this._mobileNumber;
  }

  get onBoardingMobile(): OnBoardingMobile {
    return this._onBoardingMobile;
  }

  get deviceId(): string | undefined {
    return this._deviceId;
  }

  set deviceId(value: string | undefined) {
    this._deviceId = value;
  }

  get lineTestEntry(): EnumLineTestEntry | undefined {
    return this._lineTestEntry;
  }

  set lineTestEntry(value: EnumLineTestEntry | undefined) {
    this._lineTestEntry = value;
  }

  get sessionExpired(): boolean {
    return this._sessionExpired;
  }

  set sessionExpired(value: boolean) {
    this._sessionExpired = value;
  }

  // Addresses, each from a fresh authentication service.

  get getIspBundleLink(): string {
    return this.services.authentication().ispBundleLink;
  }

  get getTermsAndConditionsLink(): string {
    return this.services.authentication().termsAndConditionsLink;
  }

  get profileDeleteLink(): string {
    return this.services.authentication().profileDeleteLink;
  }

  get forgotPasswordLink(): string {
    return this.services.authentication().forgotPasswordLink;
  }

  // Operations.

  /** A sign-in succeeded: the session is fresh, and the user is no longer the one who signed out. */
  beginSession(): void {
    this._sessionExpired = false;
    this._signedOut = false;
  }

  /** Clears the session flags and who the user was, so nothing of a previous user stays on screen. */
  resetProfile(): void {
    UtitlityLog.debug(type, 'reseting user profile');
    this._externalSystemId = undefined;
    this._displayName = undefined;
    this._streetAddress = undefined;
    this._mobileNumber = undefined;
    this._userProfile = undefined;
    this._profileDetails = new ProfileDetailsModel();
    this.authenticated = false;
    this.hasLinkedServices = false;
    this.emailAddress = undefined;
    this.onBoarded = false;
    this.setNotificationSubscribed(false);
  }

  /** Loads the profile after an interactive sign-in. */
  async initProfile(claims: Claims): Promise<void> {
    if (claims.oid !== undefined && claims.oid !== null) {
      await this.loadDetails(claims);
      const stored = await this.services.storage.read(StorageKeys.displayName, { secured: true });
      const name = claimText(claims.name);
      const familyName = claimText(claims.family_name);
      if (name === undefined) this._displayName = stored || 'U';
      else if (familyName === undefined) this._displayName = firstCharacter(name);
      else this._displayName = firstCharacter(name) + firstCharacter(familyName);
      this.notifyListeners();
      UtitlityLog.debug(type, 'external system id set');
    }
    await this.loadFlags();
    UtitlityLog.debug(type, `hasLinkedServices ${this._hasLinkedServices ?? false}`);
  }

  /** Loads the profile after a silent sign-in. */
  async initProfileLocal(claims: Claims): Promise<void> {
    if (claims.oid !== undefined && claims.oid !== null) {
      await this.loadDetails(claims);
      this.notifyListeners();
      void this.services.storage.read(StorageKeys.displayName, { secured: true }).then(
        (stored) => {
          const { displayName, surname } = this._profileDetails;
          if (stored) this._displayName = stored;
          else if (displayName !== '' && surname !== '') {
            this._displayName = firstCharacter(displayName) + firstCharacter(surname);
          } else this._displayName = 'U';
          this.notifyListeners();
        },
        () => undefined,
      );
      UtitlityLog.debug(type, 'external system id set');
    }
    await this.loadFlags(true);
  }

  /** The user's own profile items, or undefined. Only items whose owner id equals the user's id are kept. */
  async getUserProfile(externalSystemId: string): Promise<UserProfile | undefined> {
    if (!this._authenticated) return undefined;
    let profile: UserProfile;
    try {
      profile = await this.repository.getProfile(externalSystemId);
    } catch (error) {
      if (error instanceof ErrorHandling) return undefined;
      throw error;
    }
    this._userProfile = profile;
    if (!profile.data) {
      this.notifyListeners();
      return undefined;
    }
    const own = profile.data.filter((item) => item.externalSystemId === externalSystemId);
    this._userProfile = own.length > 0 ? new UserProfile(own) : undefined;
    this.notifyListeners();
    return this._userProfile;
  }

  async getFullProfileDetails(): Promise<void> {
    this._profileDetails = await this.services.userApi().getProfileDetails();
    this.notifyListeners();
  }

  /**
   * The query the consumer web pages append to their address. The dashboard hands in its linked services; an
   * absent or empty list is written as "null", like every absent value.
   */
  toQueryString(linkedServices?: readonly LinkedServiceNumber[] | null): string {
    const value = (text: unknown) =>
      text === undefined || text === null ? 'null' : encodeURIComponent(String(text));
    // No linked services reads as none at all, not as an empty number list.
    const numbers = linkedServices?.length
      ? linkedServices.map((service) => service.serviceNumber ?? 'null').join(',')
      : undefined;
    return (
      `authenticated=${value(this._authenticated ?? false)}` +
      `&email=${value(this._emailAddress)}` +
      `&externalSystemId=${value(this._externalSystemId)}` +
      `&serviceNumbers=${value(numbers)}` +
      `&hasLinkedServices=${value(this._hasLinkedServices)}`
    );
  }

  /** Answers the flag as it was; the stored value arrives later, without a notification. */
  checkFirstRun(): boolean | undefined {
    const before = this._firstRun;
    void this.services.storage.read(StorageKeys.isFirstRun).then(
      (text) => {
        UtitlityLog.debug(type, `is first run ${text ?? 'null'} `);
        this._firstRun = lenientBool(text, 'true');
      },
      () => undefined,
    );
    this.notifyListeners();
    return before;
  }

  /** Keeps the signed-out flag and stores it without waiting; a failed write is logged, the flag still holds. */
  fromSignOutOption(value: boolean): void {
    this._signedOut = value;
    this.services.storage.writeBool(StorageKeys.fromSignOut, value).catch((error: unknown) => {
      UtitlityLog.error(type, `storing the signed-out flag failed ${describeError(error)}`);
    });
  }

  async getSignOutOption(): Promise<boolean> {
    this._signedOut = await this.services.storage.readbool(StorageKeys.fromSignOut);
    return this._signedOut;
  }

  /**
   * Whether the gateway's host can be reached now. Nothing on screen depends on it, so nothing is kept and no
   * listener is told.
   */
  checkInternetConnection(): Promise<boolean> {
    return this.services.probeNetwork();
  }

  async determineLocation(): Promise<void> {
    this.location = await this.services.currentPosition();
  }

  private async loadDetails(claims: Claims): Promise<void> {
    this._externalSystemId = claimText(claims.oid);
    const details = await this.services.userApi().getProfileDetails();
    this._emailAddress = firstEmail(claims.emails);
    details.mail = this._emailAddress ?? '';
    details.displayName = claimText(claims.name) ?? '';
    details.surname = claimText(claims.family_name) ?? '';
    this._streetAddress = details.streetAddress.trim();
    this._mobileNumber = details.mobilePhone;
    this._profileDetails = details;
  }

  private async loadFlags(local = false): Promise<void> {
    const { storage } = this.services;
    this.onBoarded = lenientBool(await storage.read(StorageKeys.onBoarded), 'false');
    this.hasLinkedServices = ((await this.services.linkedServicesCount()) ?? 0) >= 1;
    if (local) UtitlityLog.debug(type, `Auto login has service number value ${this._hasLinkedServices}`);
    this.biometricLoginEnabled = lenientBool(await storage.read(StorageKeys.biometricLogin), 'false');
    this._notificationSubscribed = lenientBool(
      await storage.read(StorageKeys.notificationSubscribed),
      'false',
    );
    this.notifyListeners();
  }
}

export const ProviderProfileKey = new StateHolderKey<ProviderProfile>(
  'ProviderProfile',
  () => new ProviderProfile(),
);

// The push subscription reads the profile through its own seam (services do not import holders).
NotificationProfileSource.install(() => RootStateHolders.read(ProviderProfileKey));
