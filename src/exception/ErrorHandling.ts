import { HttpFailureKind, httpFailureKind, httpStatusCode } from './HttpFailureKind';

const badResponseTexts: Record<number, string> = {
  401: 'Unauthorised to access',
  403: 'Unauthorised to access this content',
  404: 'Results Not Found',
  500: "We're experiencing an internal server problem. Please try again later.",
  502: 'Problem processing request',
};

const timeoutKinds = new Set([
  HttpFailureKind.connectionTimeout,
  HttpFailureKind.sendTimeout,
  HttpFailureKind.receiveTimeout,
]);

/** The failure arm of a gateway result; its text form is the message shown to the user. */
export class ErrorHandling {
  constructor(readonly error: unknown) {}

  toString(): string {
    const kind = httpFailureKind(this.error);
    if (kind !== undefined && timeoutKinds.has(kind)) return 'Something happened, please try again';
    if (kind === HttpFailureKind.badResponse) {
      return badResponseTexts[httpStatusCode(this.error) ?? 0] ?? 'An error occured';
    }
    // Other HTTP failures, and errors of another kind (an answer of the wrong shape), read alike.
    return 'Something happened please try again';
  }
}
