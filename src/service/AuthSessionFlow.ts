import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  makeRedirectUri,
  Prompt,
  refreshAsync,
  resolveDiscoveryAsync,
  ResponseType,
} from 'expo-auth-session';

import { jwtDecode } from 'jwt-decode';

import { authRedirectPath } from './AuthRedirectPath';
import { randomBytes } from './RandomBytes';

// The sign-in popup's completion, for the web build's client (it loads this module only in a popup).
export { maybeCompleteAuthSession } from 'expo-web-browser';

const wellKnownSuffix = '/.well-known/openid-configuration';

/** 32 random bytes, base64url without padding: the authorize request's `state` and `nonce`. */
export function randomToken(): string {
  const bytes = randomBytes(32);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The ID token's "nonce" claim; undefined when it has none or cannot be read. */
function nonceOf(idToken: string): unknown {
  try {
    return (jwtDecode(idToken) as { nonce?: unknown }).nonce;
  } catch {
    return undefined;
  }
}

/** The part of a token answer the app keeps. */
export type TokenAnswer = { idToken?: string; refreshToken?: string };

export type ServiceConfiguration = { authorizationEndpoint: string; tokenEndpoint: string };

export type AuthorizationRequest = {
  clientId: string;
  redirectUri: string;
  discoveryUrl: string;
  promptValues: string[];
  scopes: string[];
  serviceConfiguration: ServiceConfiguration;
};

export type RefreshRequest = {
  clientId: string;
  redirectUri: string;
  discoveryUrl: string;
  refreshToken: string;
  scopes: string[];
};

/**
 * The OAuth 2.0 / OpenID Connect flows on expo-auth-session: authorization code with PKCE (S256) in the system
 * browser (a popup in the web build), and the refresh-token grant.
 */
export class AuthSessionFlow {
  /** The registered redirect on a device; in the web build, the app's own origin with the same path. */
  redirectUri(native: string): string {
    return makeRedirectUri({ native, path: authRedirectPath(native) });
  }

  /** Answers the exchanged tokens, or undefined when the user closed the sign-in page. */
  async authorize(request: AuthorizationRequest): Promise<TokenAnswer | undefined> {
    const discovery = request.serviceConfiguration;
    // The library checks the returned state; the nonce ties the ID token to this very request.
    const nonce = randomToken();
    const authRequest = new AuthRequest({
      state: randomToken(),
      extraParams: { nonce },
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scopes: request.scopes,
      prompt: request.promptValues as Prompt[],
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
    });
    const result = await authRequest.promptAsync(discovery);
    if (result.type === 'error')
      throw result.error ?? new Error(result.params.error ?? 'authorization error');
    if (result.type !== 'success') return undefined;
    const code = result.params.code;
    if (!code) throw new Error('the authorization answer has no code');
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        code,
        scopes: request.scopes,
        extraParams: authRequest.codeVerifier ? { code_verifier: authRequest.codeVerifier } : undefined,
      },
      discovery,
    );
    if (tokens.idToken !== undefined && nonceOf(tokens.idToken) !== nonce) {
      throw new Error('the ID token does not carry the nonce of this sign-in');
    }
    return { idToken: tokens.idToken, refreshToken: tokens.refreshToken };
  }

  async refresh(request: RefreshRequest): Promise<TokenAnswer | undefined> {
    const issuer = request.discoveryUrl.endsWith(wellKnownSuffix)
      ? request.discoveryUrl.slice(0, -wellKnownSuffix.length)
      : request.discoveryUrl;
    const discovery = await resolveDiscoveryAsync(issuer);
    const tokens = await refreshAsync(
      { clientId: request.clientId, refreshToken: request.refreshToken, scopes: request.scopes },
      discovery,
    );
    return { idToken: tokens.idToken, refreshToken: tokens.refreshToken };
  }
}
