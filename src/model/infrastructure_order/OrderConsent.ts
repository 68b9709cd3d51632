import { consentDateFormat } from '../../utility/DateFormats';

const SENTENCE =
  'I agree to give Kestravon and its Internet Service Provider partners permission to use my personal information and contact me for the purposes of this promotion only.';

/** The consent sentences with the moment of consent; the two stores differ by the blank before the dash. */
export class OrderConsent {
  /** The moment as "yyyy-MM-dd HH:mm:ss.SSS" (a JavaScript clock has no microseconds to add). */
  static moment(date: Date): string {
    return consentDateFormat.format(date);
  }

  /** As the create-order request carries it: ".- " without a blank. */
  static forOrder(date: Date): string {
    return `${SENTENCE}- ${OrderConsent.moment(date)}`;
  }

  /** As the order record carries it: ". - " with a blank. */
  static forRecord(date: Date): string {
    return `${SENTENCE} - ${OrderConsent.moment(date)}`;
  }
}
