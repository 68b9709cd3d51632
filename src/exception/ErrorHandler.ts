/** Turns a failure of a layered feature into the message its view model shows. */
export interface ErrorHandler {
  handleError(error: unknown, options?: { message?: string }): string;
}
