const refusedPrefixes = ['085', '086', '087', '088', '080', '075', '089'];
const mobilePattern = /^(((0){1})[678]{1}[0]?[^0]\d{6})/;

export type BookingDecision = {
  /** The record's contact number after the +27 / 27 rewrite (blanks kept); absent stays absent. */
  normalised?: string;
  outcome: 'unusable' | 'same' | 'other';
};

/** The contact-number tests before a booking: the national form, the mobile-number rules and the comparison. */
export class ContactNumberCheck {
  /** True when the text begins with none of the refused prefixes (true means acceptable). */
  static checkIfNumberisInvalid(number: string): boolean {
    return !refusedPrefixes.some((prefix) => number.startsWith(prefix));
  }

  /** True when the mobile-number pattern matches at the start of the text. */
  static checkIfNumberIsNotLandLine(number: string): boolean {
    return mobilePattern.test(number);
  }

  static validatePhoneNumber(number: string): boolean {
    const text = number.replace(/ /g, '');
    return (
      text.length === 10 &&
      ContactNumberCheck.checkIfNumberisInvalid(text) &&
      /^-?[0-9]+$/.test(text) &&
      ContactNumberCheck.checkIfNumberIsNotLandLine(text)
    );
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
