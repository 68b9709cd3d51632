import { isAxiosError } from 'axios';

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

// Socket-level failures that the Node adapter reports under their own codes instead of ERR_NETWORK.
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/**
 * The failure kind of an axios error; undefined for anything else. axios has a single time-out that ends a
 * request with no answer yet, so a time-out counts as the receive kind.
 */
export function httpFailureKind(error: unknown): HttpFailureKind | undefined {
  if (!isAxiosError(error)) return undefined;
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
  if (connectionCodes.has(code)) return HttpFailureKind.connectionError;
  return HttpFailureKind.unknown;
}

/** The response status of an axios error, when a response arrived. */
export function httpStatusCode(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
