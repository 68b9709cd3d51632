import { isHttpError } from './isHttpError';

/** Why an HTTP request failed. */
export enum HttpFailureKind {
  connectionTimeout = 'HttpFailureKind.connectionTimeout',
  sendTimeout = 'HttpFailureKind.sendTimeout',
  receiveTimeout = 'HttpFailureKind.receiveTimeout',
  badCertificate = 'HttpFailureKind.badCertificate',
  badResponse = 'HttpFailureKind.badResponse',
  cancel = 'HttpFailureKind.cancel',
  connectionError = 'HttpFailureKind.connectionError',
  unknown = 'HttpFailureKind.unknown',
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// The host refused the connection or could not be reached. Browsers and phones give no reason and report
// ERR_NETWORK for a request that got no answer at all, whose usual cause is the same.
const connectCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

// A connection that broke after it was made.
const connectionCodes = new Set(['ECONNRESET', 'EPIPE']);

/**
 * The failure kind of an axios error; undefined for anything else. A host that refuses or cannot be reached is
 * the connect kind. axios has a single time-out that ends a request with no answer yet, whichever stage it is at,
 * so a time-out counts as the receive kind and the send kind never occurs.
 */
export function httpFailureKind(error: unknown): HttpFailureKind | undefined {
  if (!isHttpError(error)) return undefined;
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return HttpFailureKind.receiveTimeout;
  if (code === 'ERR_CANCELED') return HttpFailureKind.cancel;
  if (
    error.response !== undefined &&
    (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST' || code === '')
  ) {
    return HttpFailureKind.badResponse;
  }
  if (certificateCodes.has(code)) return HttpFailureKind.badCertificate;
  if (connectCodes.has(code) && error.response === undefined) return HttpFailureKind.connectionTimeout;
  if (connectCodes.has(code) || connectionCodes.has(code)) return HttpFailureKind.connectionError;
  return HttpFailureKind.unknown;
}

/** The response status of an axios error, when a response arrived. */
export function httpStatusCode(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}
