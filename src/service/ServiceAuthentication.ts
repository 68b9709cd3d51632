import { AppConfig } from '../env_config/AppConfig';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AuthSessionClient, type ServiceConfiguration, type TokenAnswer } from './AuthSessionClient';
import { randomBytes } from './RandomBytes';
import { ServiceStorage } from './ServiceStorage';
import { StorageKeys } from '../constant/StorageKeys';
import { describeError } from '../helpers/describeError';

// Fixed names of the three secure token slots; only this class reads or writes them.
const bearerSlot = 'kQ7vN2xR9bT4mW6pL3sZ';
const idTokenSlot = 'hD5cJ8fY1gK3nV7qX2aE';
const refreshSlot = 'rU4wM9tB6yH2zC8eP5dG';

const biometricFlagKey = StorageKeys.biometricLogin;
const scopes = ['openid', 'profile', 'email', 'offline_access'];
const type = 'ServiceAuthentication';

function randomText(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function lenientBool(text: string | undefined): boolean {
  const value = text ?? 'false';
  return value !== '0' && value !== 'false' && value !== '';
}

/**
 * Sign-in at the identity provider (authorization code with PKCE), the silent refresh and sign-out, and the
 * signed-in user's tokens in secure storage. The gateway's bearer is the ID token; the access token is never kept.
 * Each instance reads the same storage and configuration, so a fresh one works like the shared one.
 */
export class ServiceAuthentication extends ChangeNotifier {
  constructor(
    private readonly storage: ServiceStorage = new ServiceStorage(),
    private readonly client: AuthSessionClient = new AuthSessionClient(),
  ) {
    super();
  }

  /** The web build's sign-in popup, which only hands its answer back to the app that opened it. */
  static get isSignInWindow(): boolean {
    return AuthSessionClient.isSignInWindow;
  }

  get clientId(): string {
    return AppConfig.azureB2CClientId;
  }

  get redirectUri(): string {
    return this.client.redirectUri(AppConfig.azureB2CRedirect);
  }

  get discoveryUrl(): string {
    return `${this.policyBase}/v2.0/.well-known/openid-configuration`;
  }

  get serviceConfiguration(): ServiceConfiguration {
    return {
      authorizationEndpoint: `${this.policyBase}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${this.policyBase}/oauth2/v2.0/token`,
    };
  }

  get scopes(): string[] {
    return [...scopes];
  }

  get profileDeleteLink(): string {
    return AppConfig.azureB2CProfileDeleteRedirect;
  }

  /** Every read has its own nonce and state, and every value is URL-encoded. */
  get forgotPasswordLink(): string {
    const query = new URLSearchParams([
      ['p', AppConfig.azureB2CPasswordReset],
      ['client_id', AppConfig.azureB2CClientId],
      ['nonce', randomText()],
      ['state', randomText()],
      ['redirect_uri', AppConfig.azureB2CProfileUpdateRedirect],
      ['scope', 'openid'],
      ['response_type', 'code'],
      ['prompt', 'login'],
    ]);
    return `${AppConfig.azureB2CAuthority}/oauth2/v2.0/authorize?${query.toString()}`;
  }

  get termsAndConditionsLink(): string {
    return AppConfig.termsAndConditionsLink;
  }

  get ispBundleLink(): string {
    return AppConfig.ispBundleLink;
  }

  private get policyBase(): string {
    return `${AppConfig.azureB2CAuthority}/${AppConfig.azureB2CSignupSigninPolicy}`;
  }

  accessToken(): Promise<string | undefined> {
    return this.storage.read(bearerSlot, { secured: true });
  }

  idToken(): Promise<string | undefined> {
    return this.storage.read(idTokenSlot, { secured: true });
  }

  refreshToken(): Promise<string | undefined> {
    return this.storage.read(refreshSlot, { secured: true });
  }

  /** Readies the sign-in library, so a sign-in that follows does not wait for it. Never rejects. */
  prepareSignIn(): Promise<void> {
    return this.client.prepare();
  }

  /** Interactive sign-in; never throws. */
  async signInWithAutoCodeExchange(): Promise<boolean> {
    UtitlityLog.debug(type, 'starting authentication');
    try {
      const answer = await this.doLogin(['login']);
      if (answer?.idToken) UtitlityLog.debug(type, 'authentication response received, first call');
      if (!answer) throw new Error('no token answer: the sign-in page was closed');
      await this.storeAnswer(answer);
      return true;
    } catch (error) {
      UtitlityLog.debug(type, `signInWithAutoCodeExchange authentication failed ${describeError(error)}`);
      return false;
    }
  }

  doLogin(promptValues: string[]): Promise<TokenAnswer | undefined> {
    const redirectUri = this.redirectUri;
    UtitlityLog.debug(type, `redirect ${redirectUri}`);
    return this.client.authorize({
      clientId: this.clientId,
      redirectUri,
      discoveryUrl: this.discoveryUrl,
      promptValues,
      scopes: this.scopes,
      serviceConfiguration: this.serviceConfiguration,
    });
  }

  /** Silent sign-in with the stored refresh token; never throws. */
  async refresh(): Promise<boolean> {
    try {
      const refreshToken = await this.refreshToken();
      if (!refreshToken) return false;
      const answer = await this.client.refresh({
        clientId: this.clientId,
        redirectUri: this.redirectUri,
        discoveryUrl: this.discoveryUrl,
        refreshToken,
        scopes: this.scopes,
      });
      if (!answer) throw new Error('no token answer');
      await this.storeAnswer(answer);
      return true;
    } catch (error) {
      UtitlityLog.debug(type, `refreshToken authentication failed ${describeError(error)}`);
      return false;
    }
  }

  /**
   * Keeps a token answer, in this order; an absent refresh token removes the stored one. Fails when the slots do
   * not hold the token afterwards, since storage write failures are otherwise silent.
   */
  async storeTokens(idToken: string, refreshToken?: string): Promise<void> {
    await this.storage.write(idTokenSlot, idToken, { secured: true });
    await this.storage.write(bearerSlot, idToken, { secured: true });
    await this.storage.write(refreshSlot, refreshToken, { secured: true });
    const [bearer, id] = await Promise.all([this.accessToken(), this.idToken()]);
    if (bearer !== idToken || id !== idToken) throw new Error('the token could not be stored');
  }

  /**
   * Forgets the session. The refresh token stays only while biometric sign-in is switched on, since that is
   * what it is kept for.
   */
  async logout(): Promise<void> {
    await this.storage.remove(bearerSlot, { secured: true });
    await this.storage.remove(idTokenSlot, { secured: true });
    if (!lenientBool(await this.storage.read(biometricFlagKey))) {
      await this.storage.remove(refreshSlot, { secured: true });
    }
  }

  async clearTokens(): Promise<void> {
    await this.storage.remove(bearerSlot, { secured: true });
    await this.storage.remove(idTokenSlot, { secured: true });
    await this.storage.remove(refreshSlot, { secured: true });
  }

  private async storeAnswer(answer: TokenAnswer): Promise<void> {
    // The gateway's bearer is the ID token: an answer without one cannot sign anybody in.
    if (!answer.idToken) throw new Error('the token answer has no ID token');
    await this.storeTokens(answer.idToken, answer.refreshToken);
  }
}

export const ServiceAuthenticationKey = new StateHolderKey<ServiceAuthentication>(
  'ServiceAuthentication',
  () => new ServiceAuthentication(),
);
