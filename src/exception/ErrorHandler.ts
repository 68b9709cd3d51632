import { LocatorKey } from '../module/ServiceLocator';

/** Turns a failure of a layered feature into the message its view model shows. */
export interface ErrorHandler {
  handleError(error: unknown, options?: { message?: string }): string;
}

export const ErrorHandlerKey = new LocatorKey<ErrorHandler>('ErrorHandler');
