import type { RouteArguments } from '../model/route_arguments/RouteArguments';
import type { RouteParameters } from '../helpers/RouteParameter';

/** Answers the signed-in flag; undefined while it is unknown. */
export type AuthenticationSource = () => boolean | undefined;

const signedOut: AuthenticationSource = () => undefined;

/** The route guard: a guarded route opens only for a signed-in user. */
export class GuardAuthentication {
  // The profile state holder plugs itself in here once it exists; until then nobody is signed in.
  private static source: AuthenticationSource = signedOut;

  static set authenticationSource(source: AuthenticationSource | undefined) {
    GuardAuthentication.source = source ?? signedOut;
  }

  /** The signed-in flag, false when it is absent. */
  static isAuthenticated(): boolean {
    try {
      return GuardAuthentication.source() === true;
    } catch {
      return false;
    }
  }

  async canOpen(
    _context: unknown,
    _routeArguments: RouteArguments | undefined,
    _parameters: RouteParameters,
  ): Promise<boolean> {
    return GuardAuthentication.isAuthenticated();
  }
}
