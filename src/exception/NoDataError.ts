/** Raised by a view model for an empty gateway answer. */
export class NoDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoDataError';
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, NoDataError.prototype);
  }
}
