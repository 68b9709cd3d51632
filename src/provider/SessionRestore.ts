import { jwtDecode } from 'jwt-decode';

import { StorageKeys } from '../constant/StorageKeys';
import { describeError } from '../helpers/describeError';
import { RootStateHolders } from '../module/RootStateHolders';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ProfileSignIn } from './ProfileSignIn';
import { lenientBool, type ProviderProfile, ProviderProfileKey } from './ProviderProfile';

const type = 'SessionRestore';

export type SessionRestoreServices = {
  profile: () => ProviderProfile;
  storage: ServiceStorage;
  accessToken: () => Promise<string | undefined>;
  /** The sign-in window itself (the web build's popup) never signs anybody in. */
  isSignInWindow: () => boolean;
};

const defaultServices = (): SessionRestoreServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  storage: new ServiceStorage(),
  accessToken: () => new ServiceAuthentication().accessToken(),
  isSignInWindow: () => ServiceAuthentication.isSignInWindow,
});

/** The "exp" claim of a token; undefined when there is none, null when the token cannot be read. */
export function expiryOf(token: string): number | undefined | null {
  try {
    const exp = jwtDecode(token).exp;
    if (exp === undefined || exp === null) return undefined;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

/**
 * The silent restore of the last session with the stored tokens. It runs once at every cold start, before the
 * first page decides what to show, so an address opened directly (a reload, a bookmark) finds the user signed in.
 */
export class SessionRestore {
  private static coldStartRun?: Promise<boolean>;

  /** Whether the cold start already tried a silent restore (successful or not). */
  static triedAtColdStart = false;

  /** Whether the stored token may restore the session without asking the user. */
  static async canRestoreSilently(
    token: string | undefined,
    profile: ProviderProfile,
    storage: ServiceStorage,
  ): Promise<boolean> {
    if (!token) return false;
    const exp = expiryOf(token);
    // A token that cannot be read counts as expired.
    const unexpired = exp === undefined || (exp !== null && exp * 1000 >= Date.now());
    if (!unexpired || profile.sessionExpired) return false;
    if (await storage.readbool(StorageKeys.fromSignOut)) return false;
    return !(await SessionRestore.firstRun(profile, storage));
  }

  /** The first-run flag, read from storage while the profile's own read has not come back yet. */
  static async firstRun(profile: ProviderProfile, storage: ServiceStorage): Promise<boolean> {
    const known = profile.firstRun;
    if (known !== undefined) return known;
    return lenientBool(await storage.read(StorageKeys.isFirstRun), 'true');
  }

  /** The cold start's restore, once per process; answers whether a restore was tried. Never rejects. */
  static atColdStart(services: Partial<SessionRestoreServices> = {}): Promise<boolean> {
    SessionRestore.coldStartRun ??= SessionRestore.run({ ...defaultServices(), ...services });
    return SessionRestore.coldStartRun;
  }

  /** Test seam. */
  static resetForTests(): void {
    SessionRestore.coldStartRun = undefined;
    SessionRestore.triedAtColdStart = false;
  }

  private static async run(services: SessionRestoreServices): Promise<boolean> {
    try {
      if (services.isSignInWindow()) return false;
      const profile = services.profile();
      const token = await services.accessToken();
      if (!(await SessionRestore.canRestoreSilently(token, profile, services.storage))) return false;
      SessionRestore.triedAtColdStart = true;
      const exp = token ? expiryOf(token) : undefined;
      UtitlityLog.debug(type, `token expires ${exp ? new Date(exp * 1000).toISOString() : 'never'}`);
      await new ProfileSignIn(profile).signInLocal();
      UtitlityLog.debug(type, `session restored ${profile.authenticated === true}`);
      return true;
    } catch (error) {
      UtitlityLog.debug(type, `session not restored ${describeError(error)}`);
      return SessionRestore.triedAtColdStart;
    }
  }
}
