import { Platform } from 'react-native';

import {
  ApiServicePlatformSetting,
  type PlatformSettingsHolder,
} from '../../api/service/ApiServicePlatformSetting';
import { AppStoreLinks } from '../../constant/AppStoreLinks';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { Globals } from '../../helpers/Globals';
import { PlatformSettings } from '../../module/PlatformSettings';
import { StateHolderKey } from '../../module/StateHolderKey';
import { UtitlityLog } from '../../utility/UtitlityLog';

import { readAppPackageInfo, type AppPackageInfo } from './AppPackageInfo';
import { canLaunchStorePage, launchStorePage } from './StoreLauncher';

const logType = 'AppVersionProvider';

/** What the provider needs from outside; tests hand in their own. */
export type AppVersionProviderDependencies = {
  readPackageInfo: () => Promise<AppPackageInfo>;
  /** The holder of the app-wide settings map (that of `OrderTrackingViewModel`), looked up without listening. */
  settingsHolder: () => PlatformSettingsHolder;
  /** Fetches the platform settings into the holder's map. */
  fetchSettings: (holder: PlatformSettingsHolder) => Promise<void>;
  canLaunch: (address: string) => Promise<boolean>;
  launch: (address: string) => Promise<void>;
  os: () => string;
};

const defaultDependencies: AppVersionProviderDependencies = {
  readPackageInfo: readAppPackageInfo,
  settingsHolder: () => ({ platformSettings: PlatformSettings.shared }),
  fetchSettings: (holder) => new ApiServicePlatformSetting().getPlatformSettings(holder),
  canLaunch: canLaunchStorePage,
  launch: launchStorePage,
  os: () => Platform.OS,
};

/** A whole number made of decimal digits only; anything else is an unreadable version. */
function wholeNumber(text: string, version: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`unreadable version ${version}`);
  return Number(text);
}

/** The installed version against the gateway's "app-latest-version": forced and optional updates, and the store. */
export class AppVersionProvider extends ChangeNotifier {
  packageInfo?: AppPackageInfo;
  /** The settings map of `OrderTrackingViewModel` itself, taken after each fetch. */
  platformSettings = new Map<string, unknown>();
  hasForcedUpdate: boolean | null = null;
  hasOptionalUpdate: boolean | null = null;
  majorVersionBehind: boolean | null = null;
  installedVersion = '';

  private readonly deps: AppVersionProviderDependencies;

  constructor(dependencies: Partial<AppVersionProviderDependencies> = {}) {
    super();
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  /** Answers whether an update is forced. A failure leaves `hasForcedUpdate` null. */
  async checkAppVersion(): Promise<boolean> {
    this.packageInfo = await this.deps.readPackageInfo();
    await this.loadSettings();
    const mashery = this.platformSettings.get('is_mashery_on') === '1';
    Globals.instance.isMasheryOn = mashery;
    console.log(`is mashary on${mashery}`);
    // An unreadable or missing version throws here and leaves the flag null.
    const forced = this.checkAppVersionMegerNumber(this.latestVersion(), this.packageInfo.version);
    if (!forced) {
      this.hasForcedUpdate = false;
      return false;
    }
    UtitlityLog.debug(logType, 'enforce to update app screen');
    // Set before notifying, so listeners read the new value.
    this.hasForcedUpdate = true;
    this.notifyListeners();
    return true;
  }

  /** Answers whether a newer minor version exists. A failure leaves `hasOptionalUpdate` null. */
  async optionalUpdate(): Promise<boolean> {
    return this.optionalUpdateWith(this.loadSettings());
  }

  /** The optional check over a read of the settings already under way. */
  private async optionalUpdateWith(settingsRead: Promise<void>): Promise<boolean> {
    this.packageInfo = await this.deps.readPackageInfo();
    await settingsRead;
    const optional = this.checkCompabilityNumber(this.latestVersion(), this.packageInfo.version);
    if (!optional) {
      this.hasOptionalUpdate = false;
      return false;
    }
    UtitlityLog.debug(logType, 'optional to update app screen');
    this.hasOptionalUpdate = true;
    this.notifyListeners();
    return true;
  }

  /**
   * The start-up check: the forced check, then the optional one. Answers whether an update is forced; when the
   * check cannot be made (no answer, no or an unreadable version) that is logged and counts as no update of
   * either kind, so the app goes on to its welcome page.
   */
  async checkAtStartUp(): Promise<boolean> {
    // Both checks read the settings afresh; their two reads go out together, and each check still waits for its
    // own answer (the optional one only after the forced one has ended).
    const secondRead = this.loadSettings();
    secondRead.catch(() => undefined);
    let forced: boolean;
    try {
      forced = await this.checkAppVersion();
    } catch (error) {
      UtitlityLog.warn(logType, `version check failed: ${AppVersionProvider.describe(error)}`);
      return false;
    }
    try {
      await this.optionalUpdateWith(secondRead);
    } catch (error) {
      UtitlityLog.warn(logType, `optional update check failed: ${AppVersionProvider.describe(error)}`);
    }
    return forced;
  }

  /** True when the major version (the whole number before the first ".") of latest is above installed's. */
  checkAppVersionMegerNumber(latest: string, installed: string): boolean {
    this.installedVersion = installed;
    const major = (version: string) => wholeNumber(version.trim().split('.')[0], version);
    const behind = major(latest) > major(installed);
    this.majorVersionBehind = behind;
    return behind;
  }

  /**
   * True when installed's second number is below latest's and installed, its numbers joined, is at most latest
   * joined (2.9.9 against 2.10.0 counts, 2.3.10 against 2.4.0 does not).
   */
  checkCompabilityNumber(latest: string, installed: string): boolean {
    const read = (version: string) => {
      const parts = version.trim().split('.');
      if (parts.length < 2) throw new Error(`unreadable version ${version}`);
      parts.forEach((part) => wholeNumber(part, version));
      return { minor: Number(parts[1]), joined: Number(parts.join('')) };
    };
    const installedVersion = read(installed);
    const latestVersion = read(latest);
    return installedVersion.minor < latestVersion.minor && installedVersion.joined <= latestVersion.joined;
  }

  /** Opens the app's page in the store of this device. */
  checkDevicetoUpdateApp(): Promise<void> {
    const platform = (Globals.instance.platform ?? '').toUpperCase();
    if (platform === 'HCM') return this._updateAppLink(AppStoreLinks.appGalleryUrl);
    if (this.deps.os() === 'android') return this._updateAppLink(AppStoreLinks.playStoreUrl);
    return this._updateAppLink(AppStoreLinks.appStoreUrl);
  }

  /** Launches a store address outside the app; only https addresses are ever handed on. */
  async _updateAppLink(address: string): Promise<void> {
    let parsed: URL | undefined;
    try {
      parsed = new URL(address);
    } catch {
      parsed = undefined;
    }
    if (parsed?.protocol !== 'https:' || !(await this.deps.canLaunch(address))) {
      throw new Error(`Could not launch ${address}`);
    }
    await this.deps.launch(address);
  }

  private async loadSettings(): Promise<void> {
    const holder = this.deps.settingsHolder();
    await this.deps.fetchSettings(holder);
    this.platformSettings = holder.platformSettings;
  }

  private latestVersion(): string {
    const latest = this.platformSettings.get('app-latest-version');
    if (typeof latest !== 'string') throw new Error('app-latest-version is missing or not a text');
    return latest;
  }

  // Only the failure's message: it never holds the settings' values.
  private static describe(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}

export const AppVersionProviderKey = new StateHolderKey<AppVersionProvider>(
  'AppVersionProvider',
  () => new AppVersionProvider(),
);
