/** Thrown before any request when a mobile number cannot receive an OTP. */
export class InvalidMobileNumberError extends Error {
  static readonly text = 'Please enter a valid mobile number of 9 to 15 digits.';

  constructor() {
    super(InvalidMobileNumberError.text);
    this.name = 'InvalidMobileNumberError';
  }
}
