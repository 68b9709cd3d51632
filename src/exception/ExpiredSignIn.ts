import { isHttpError } from './isHttpError';

import { ServiceStream } from './ServiceStream';

/**
 * For an error that says the sign-in has expired (the gateway's 401, or a record whose "status_code" or
 * "statusCode" is "401"), announces it on `ServiceStream`, which signs the user out; answers whether it did.
 */
export function reportExpiredSignIn(error: unknown, stream: ServiceStream = ServiceStream.instance): boolean {
  let expired = false;
  if (isHttpError(error)) expired = error.response?.status === 401;
  else if (error !== null && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    expired = record.status_code === '401' || record.statusCode === '401';
  }
  if (expired) stream.add(true);
  return expired;
}
