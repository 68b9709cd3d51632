import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text and build number. */
export type AppPackageInfo = { version: string; buildNumber: string };

/** The native package's version; the web build has none, so it reports the app config's version. */
export async function readAppPackageInfo(): Promise<AppPackageInfo> {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const buildNumber = Application.nativeBuildVersion ?? '';
  return { version, buildNumber };
}
