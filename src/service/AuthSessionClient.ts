import { createURL } from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { authRedirectPath } from './AuthRedirectPath';
import type { AuthorizationRequest, AuthSessionFlow, RefreshRequest, TokenAnswer } from './AuthSessionFlow';

export type {
  AuthorizationRequest,
  RefreshRequest,
  ServiceConfiguration,
  TokenAnswer,
} from './AuthSessionFlow';

// In the web build the sign-in popup comes back to the app itself: this hands its address to the opening window.
// It has to run when the bundle loads, before the navigator rewrites the address, so expo-web-browser stays in the
// first bundle; the rest of the sign-in library loads on demand.
const completedHere = WebBrowser.maybeCompleteAuthSession().type === 'success';

/** The rest of the sign-in library; the runtime fetches it once, and again after a failed fetch. */
function loadFlow(): Promise<AuthSessionFlow> {
  return import('./AuthSessionFlow').then((module) => new module.AuthSessionFlow());
}

/**
 * The platform's OAuth 2.0 / OpenID Connect client in the web build: the same flows, with the library kept out of
 * the first screen's bundle.
 */
export class AuthSessionClient {
  /** Whether this window is the sign-in popup that has just handed its answer back. */
  static readonly isSignInWindow: boolean = completedHere;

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
