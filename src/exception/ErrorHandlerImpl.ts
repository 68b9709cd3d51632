/*
 * Picks the text to show for an error, first by its class, then by its HTTP failure kind and, for
 * a bad response, by its status.
 */
import { LocatorKey } from '../module/ServiceLocator';
import { ErrorHandler } from './ErrorHandler';
import { HttpFailureKind, httpFailureKind, httpStatusCode } from './HttpFailureKind';
import { NoDataError } from './NoDataError';

const badResponseTexts: Record<number, string> = {
  401: 'Unauthorised to access',
  404: 'Results Not Found',
  500: 'Problem processing request',
};

export class ErrorHandlerImpl implements ErrorHandler {
  /** `message` is the text for every failure without one of its own. */
  handleError(error: unknown, { message = 'No data found.' }: { message?: string } = {}): string {
    if (error instanceof NoDataError) return 'Data not found';
    switch (httpFailureKind(error)) {
      case HttpFailureKind.connectionTimeout:
      case HttpFailureKind.sendTimeout:
        return 'Timeout try again';
      case HttpFailureKind.receiveTimeout:
        return 'Timeout could not receive data';
      case HttpFailureKind.badResponse:
        // A status without a text, such as 403, falls back to `message`; a missing status looks up
        // 0, which has no entry either.
        return badResponseTexts[httpStatusCode(error) ?? 0] ?? message;
      case HttpFailureKind.cancel:
        return 'Canceled Request';
      default:
        // Also reached by errors that are not HTTP failures, whose kind is undefined.
        return message;
    }
  }
}

export const ErrorHandlerKey = new LocatorKey<ErrorHandler>('ErrorHandler', () => new ErrorHandlerImpl());
