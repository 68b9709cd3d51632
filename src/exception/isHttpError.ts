import type { AxiosError } from 'axios';

/**
 * Whether `error` is a failed request of the HTTP library (what its own `isAxiosError` checks). Kept apart from the
 * library, so code that only tells its failures apart does not load it: it arrives with the first request.
 */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
