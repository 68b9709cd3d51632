import { createURL } from 'expo-linking';

import { authRedirectPath } from './AuthRedirectPath';
import type { AuthorizationRequest, AuthSessionFlow, RefreshRequest, TokenAnswer } from './AuthSessionFlow';

export type {
  AuthorizationRequest,
  RefreshRequest,
  ServiceConfiguration,
  TokenAnswer,
} from './AuthSessionFlow';

/** The rest of the sign-in library; the runtime fetches it once, and again after a failed fetch. */
function loadFlow(): Promise<AuthSessionFlow> {
  return import('./AuthSessionFlow').then((module) => new module.AuthSessionFlow());
}

/**
 * The platform's OAuth 2.0 / OpenID Connect client in the web build: the same flows, with the library kept out of
 * the first screen's bundle.
 */
export class AuthSessionClient {
  private static signInWindow = false;

  /** Whether this window is the sign-in popup that has handed its answer back (known once `completeSignInWindow` has run). */
  static get isSignInWindow(): boolean {
    return AuthSessionClient.signInWindow;
  }

  /**
   * In the web build the sign-in popup comes back to the app itself, and hands its address to the window that opened
   * it. Only a window that another one opened can be that popup: there the sign-in library loads and completes the
   * session before the root view shows (so before the navigator rewrites the address); elsewhere nothing loads, and
   * the library stays out of the first screen. Never rejects.
   */
  static async completeSignInWindow(): Promise<void> {
    if (typeof window === 'undefined' || !window.opener) return;
    try {
      const { maybeCompleteAuthSession } = await import('./AuthSessionFlow');
      AuthSessionClient.signInWindow = maybeCompleteAuthSession().type === 'success';
    } catch {
      // Not the popup of a sign-in, or its library could not load: the window goes on as the app.
    }
  }

  /** The app's own origin with the registered redirect's path, as the library builds it in a browser. */
  redirectUri(native: string): string {
    return createURL(authRedirectPath(native));
  }

  /** Fetches the library ahead of a sign-in, so the popup opens without waiting for it. Never rejects. */
  prepare(): Promise<void> {
    return loadFlow().then(
      () => undefined,
      () => undefined,
    );
  }

  async authorize(request: AuthorizationRequest): Promise<TokenAnswer | undefined> {
    return (await loadFlow()).authorize(request);
  }

  async refresh(request: RefreshRequest): Promise<TokenAnswer | undefined> {
    return (await loadFlow()).refresh(request);
  }
}
