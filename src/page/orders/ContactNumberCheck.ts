import { MobileNumberRules } from '../../helpers/MobileNumberRules';

export type BookingDecision = {
  /** The record's contact number after the +27 / 27 rewrite (blanks kept); absent stays absent. */
  normalised?: string;
  outcome: 'unusable' | 'same' | 'other';
};

/** The contact-number tests before a booking: the national form, the mobile-number rules and the comparison. */
export class ContactNumberCheck {
  static checkIfNumberisInvalid(number: string): boolean {
    return MobileNumberRules.checkIfNumberisInvalid(number);
  }

  static checkIfNumberIsNotLandLine(number: string): boolean {
    return MobileNumberRules.checkIfNumberIsNotLandLine(number);
  }

  static validatePhoneNumber(number: string): boolean {
    return MobileNumberRules.validatePhoneNumber(number);
  }

  /** "+27 82…" and "27 82…" become "0 82…"-style national numbers; anything else is left as it is. */
  static normalise(number: string | undefined): string | undefined {
    if (number === undefined) return undefined;
    if (number.startsWith('+27')) return `0${number.slice(3)}`;
    if (number.startsWith('27')) return `0${number.slice(2)}`;
    return number;
  }

  static decide(contactNumber: string | undefined, profileMobile: string | undefined): BookingDecision {
    const normalised = ContactNumberCheck.normalise(contactNumber);
    if (
      normalised === undefined ||
      normalised.length < 3 ||
      !ContactNumberCheck.validatePhoneNumber(normalised)
    ) {
      return { normalised, outcome: 'unusable' };
    }
    const same = normalised.replace(/ /g, '') === (profileMobile ?? '').replace(/ /g, '');
    return { normalised, outcome: same ? 'same' : 'other' };
  }
}
