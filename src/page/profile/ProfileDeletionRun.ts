import { loadResponseCache } from '../../api/cache/loadResponseCache';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { describeError } from '../../helpers/describeError';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import type { ProviderProfile } from '../../provider/ProviderProfile';
import { ServiceStorage } from '../../service/ServiceStorage';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'ProfileDeletionRun';

export type ProfileDeletionServices = {
  storage: ServiceStorage;
  /** The sign-in flow of the profile: its wipe and its sign-out. */
  session: (profile: ProviderProfile) => Pick<ProfileSignIn, 'deleteProfile' | 'signOut'>;
  clearResponseCache: () => Promise<void>;
  showError: (message: string) => Promise<void>;
};

/**
 * The wipe after the web site confirmed a deletion: everything the app stored, the response cache too, and the
 * sign-in. A wipe that fails still removes what it can and signs out, then says so.
 */
export class ProfileDeletionRun extends ChangeNotifier {
  private static _current?: ProfileDeletionRun;
  private _finished = false;

  constructor(private readonly services: ProfileDeletionServices) {
    super();
  }

  /** The deletion under way or last done in this app run; none before the first. */
  static get current(): ProfileDeletionRun | undefined {
    return ProfileDeletionRun._current;
  }

  static start(profile: ProviderProfile, services: ProfileDeletionServices): ProfileDeletionRun {
    const run = new ProfileDeletionRun(services);
    ProfileDeletionRun._current = run;
    void run.run(profile);
    return run;
  }

  static defaultServices(showError: (message: string) => Promise<void>): ProfileDeletionServices {
    return {
      storage: new ServiceStorage(),
      session: (profile) => new ProfileSignIn(profile),
      clearResponseCache: async () => {
        const { ResponseCache } = await loadResponseCache();
        await ResponseCache.storage.clear();
      },
      showError,
    };
  }

  get finished(): boolean {
    return this._finished;
  }

  private async run(profile: ProviderProfile): Promise<void> {
    let failure: unknown;
    // Each deletion is pending again until its farewell page ends it.
    profile.beginDeletion();
    const session = this.services.session(profile);
    try {
      await session.deleteProfile();
    } catch (error) {
      failure = error;
      const { storage } = this.services;
      await Promise.allSettled([storage.removeAll(), storage.removeAll({ secured: true })]);
      try {
        await session.signOut();
      } catch {
        profile.resetProfile();
      }
    }
    try {
      await this.services.clearResponseCache();
    } catch (error) {
      failure ??= error;
    }
    this._finished = true;
    this.notifyListeners();
    if (failure !== undefined) {
      UtitlityLog.error(type, `the device was not wiped in full ${describeError(failure)}`);
      await this.services.showError(new ErrorHandling(failure).toString());
    }
  }
}
