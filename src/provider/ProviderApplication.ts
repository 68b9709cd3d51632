import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

import type { ProviderApplicationWebView } from './ProviderApplicationWebView';

export type PackageInfo = { appName: string; packageName: string; version: string; buildNumber: string };

/** The installed app's details on a device; the build's configuration where the platform has none (web). */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ??
      config?.android?.versionCode?.toString() ??
      config?.ios?.buildNumber ??
      '',
  };
}

/** The app's package information and the in-app web page on screen. */
export class ProviderApplication extends ChangeNotifier {
  private packageInfo?: Promise<PackageInfo>;
  private webView?: ProviderApplicationWebView;

  constructor(private readonly fetchPackageInfo: () => Promise<PackageInfo> = readPackageInfo) {
    super();
  }

  /** Fetched from the platform at the first call; every later call answers the same result. */
  info(): Promise<PackageInfo> {
    this.packageInfo ??= this.fetchPackageInfo();
    return this.packageInfo;
  }

  get providerApplicationWebView(): ProviderApplicationWebView | undefined {
    return this.webView;
  }

  set providerApplicationWebView(value: ProviderApplicationWebView | undefined) {
    this.webView = value;
    this.notifyListeners();
  }
}

export const ProviderApplicationKey = new StateHolderKey<ProviderApplication>(
  'ProviderApplication',
  () => new ProviderApplication(),
);
