import { InvalidMobileNumberError } from './InvalidMobileNumberError';

/**
 * The one rule for a mobile number that may receive an OTP: 9 to 15 digits once blanks are removed. The screens
 * show its last four digits only when it passes, so a malformed number is never half shown.
 */
export class MobileNumberGuard {
  static readonly message = InvalidMobileNumberError.text;

  static normalise(mobileNumber: string): string {
    return mobileNumber.replace(/\s+/g, '');
  }

  static isValid(mobileNumber: string | undefined | null): mobileNumber is string {
    return typeof mobileNumber === 'string' && /^\d{9,15}$/.test(MobileNumberGuard.normalise(mobileNumber));
  }

  /** The last four digits of a valid number; the empty text otherwise. */
  static lastFour(mobileNumber: string | undefined | null): string {
    return MobileNumberGuard.isValid(mobileNumber) ? MobileNumberGuard.normalise(mobileNumber).slice(-4) : '';
  }

  /** The number without blanks; throws `InvalidMobileNumberError` when it breaks the rule. */
  static check(mobileNumber: string): string {
    if (!MobileNumberGuard.isValid(mobileNumber)) throw new InvalidMobileNumberError();
    return MobileNumberGuard.normalise(mobileNumber);
  }
}
