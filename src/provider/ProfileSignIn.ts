import { jwtDecode } from 'jwt-decode';

import { ErrorHandling } from '../exception/ErrorHandling';
import { describeError } from '../helpers/describeError';
import { type LoadingPage, openLoadingPage, Presenter, type UiPresenter } from '../helpers/UiPresenter';
import { RootStateHolders } from '../module/RootStateHolders';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { type Claims, type ProviderProfile, ProviderProfileKey } from './ProviderProfile';

const type = 'ProfileSignIn';

/** What the sign-in flow drives; tests replace the parts they watch. */
export type ProfileSignInServices = {
  authentication: () => ServiceAuthentication;
  storage: ServiceStorage;
  /** Where the loading page and the load error show. */
  presenter: () => UiPresenter;
};

const defaultServices = (): ProfileSignInServices => ({
  authentication: () => new ServiceAuthentication(),
  storage: new ServiceStorage(),
  presenter: Presenter.current,
});

/**
 * Signing the user in and out. Sign-in runs the identity provider's flow, then has the profile load itself from
 * the gateway and from storage; a profile that cannot be loaded leaves the user signed out. The profile keeps the
 * outcome, so screens read and listen to the profile, never to this flow.
 */
export class ProfileSignIn {
  private readonly services: ProfileSignInServices;

  constructor(
    readonly profile: ProviderProfile = RootStateHolders.read(ProviderProfileKey),
    services: Partial<ProfileSignInServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
  }

  /** Interactive sign-in at the identity provider, then the profile load. Never throws. */
  async signIn(): Promise<void> {
    const { profile } = this;
    profile.resetProfile();
    const authentication = this.services.authentication();
    profile.authenticated = await authentication.signInWithAutoCodeExchange();
    if (!profile.authenticated) {
      UtitlityLog.debug(type, `authenticated ${profile.authenticated ?? false}`);
      return;
    }
    profile.beginSession();
    const loading = this.openLoadingPage();
    UtitlityLog.debug(type, 'sign-in completed, loading user profile');
    try {
      await profile.initProfile(await this.claimsOf(authentication));
    } catch (error) {
      UtitlityLog.error(type, `loading the user profile failed ${describeError(error)}`);
      await this.signOutAfterFailedLoad();
      loading.close();
      this.showLoadError(error);
    }
  }

  /** Silent sign-in with the stored refresh token, then the profile load. Never throws. */
  async signInLocal(): Promise<void> {
    const { profile } = this;
    profile.resetProfile();
    UtitlityLog.debug(type, 'starting signInLocal');
    let loading: LoadingPage | undefined;
    try {
      const authentication = this.services.authentication();
      profile.authenticationRefreshed = await authentication.refresh();
      profile.authenticated = profile.authenticationRefreshed;
      if (!profile.authenticated) {
        UtitlityLog.debug(type, `authenticated ${profile.authenticated ?? false}`);
        return;
      }
      profile.beginSession();
      loading = this.openLoadingPage();
      UtitlityLog.debug(type, 'sign-in completed, loading user profile');
      await profile.initProfileLocal(await this.claimsOf(authentication));
    } catch (error) {
      UtitlityLog.debug(
        type,
        `failed to authenticate user using local authentication ${describeError(error)}`,
      );
      // Not half signed in: the caller sees a failed silent sign-in and can offer the interactive one.
      await this.signOutAfterFailedLoad();
      profile.authenticationRefreshed = false;
      loading?.close();
    }
  }

  /** Forgets the bearer and ID tokens (the refresh token stays) and clears the session flags. */
  async signOut(): Promise<void> {
    UtitlityLog.debug(type, 'signing out');
    await this.services.authentication().logout();
    this.profile.resetProfile();
  }

  /** Wipes every stored value, then signs out. */
  async deleteProfile(): Promise<void> {
    UtitlityLog.debug(type, 'deleting user profile');
    this.profile.clearTermsAcceptedQuietly();
    const { storage } = this.services;
    const wipes = [storage.removeAll(), storage.removeAll({ secured: true })];
    await this.services.authentication().logout();
    // Done only when the stores are empty, so nothing of the user outlives the deletion.
    await Promise.allSettled(wipes);
    this.profile.resetProfile();
  }

  /** The claims of the stored bearer; a token that cannot be decoded fails the load. */
  private async claimsOf(authentication: ServiceAuthentication): Promise<Claims> {
    const token = await authentication.accessToken();
    if (!token) throw new Error('no token stored after sign-in');
    return jwtDecode<Claims>(token);
  }

  private async signOutAfterFailedLoad(): Promise<void> {
    try {
      await this.signOut();
    } catch (error) {
      UtitlityLog.error(type, `sign-out after a failed profile load failed ${describeError(error)}`);
      this.profile.resetProfile();
    }
  }

  private openLoadingPage(): LoadingPage {
    return openLoadingPage({ presenter: this.services.presenter() });
  }

  private showLoadError(error: unknown): void {
    const message = (error instanceof ErrorHandling ? error : new ErrorHandling(error)).toString();
    // After the caller has closed its own loading page: closing a page that is not on top closes the top one.
    setTimeout(() => this.openErrorAlert(message), 0);
  }

  private openErrorAlert(message: string): void {
    void this.services
      .presenter()
      .showErrorAlert({ title: 'Oh no', message, closeTestID: 'ProviderProfile.errorClose' });
  }
}
