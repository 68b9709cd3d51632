import { AuthSessionFlow } from './AuthSessionFlow';

export type {
  AuthorizationRequest,
  RefreshRequest,
  ServiceConfiguration,
  TokenAnswer,
} from './AuthSessionFlow';

/** The platform's OAuth 2.0 / OpenID Connect client; on a device the sign-in library is part of the app. */
export class AuthSessionClient extends AuthSessionFlow {
  static readonly isSignInWindow: boolean = false;

  /** A device has no sign-in window. */
  static completeSignInWindow(): Promise<void> {
    return Promise.resolve();
  }

  /** Nothing to load ahead on a device. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }
}
