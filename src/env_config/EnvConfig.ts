/*
 * Holds the environment settings as optional fields and converts them from and to plain JSON.
 * fromJson sends each member through one of two checkers, which answer undefined for a missing one
 * and throw for a wrong type, and passes the results to the constructor. toJson writes null for
 * what is absent, and fromJson accepts that null again, so a round trip loses only msGraphUrl.
 */
import { LocatorKey } from '../module/ServiceLocator';

type Json = Record<string, unknown>;

/**
 * null counts as missing, just like an absent member. An empty text is a text and is kept.
 */
function optionalText(json: Json, name: string): string | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  // The message carries the member's name but not its value.
  if (typeof value !== 'string') throw new TypeError(`env config member ${name} is not a text`);
  return value;
}

function optionalInteger(json: Json, name: string): number | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  // Number.isInteger also rejects NaN and Infinity. There is no range check: 30000, 0 and -1 pass,
  // 6.5 does not.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`env config member ${name} is not an integer`);
  }
  return value;
}

/** The settings of the environment file's "Flavor.prod" member; every field is optional. */
export class EnvConfig {
  /**
   * Read by fromJson but not written by toJson.
   */
  msGraphUrl?: string;
  apiSubscriptionKey?: string;
  apiHost?: string;
  apiConnectTimeout?: number;
  apiReceiveTimeout?: number;
  azureB2CAuthority?: string;
  azureB2CSignupSigninPolicy?: string;
  azureB2CProfileEditPolicy?: string;
  azureB2CPasswordReset?: string;
  azureB2CRedirect?: string;
  azureB2CProfileUpdateRedirect?: string;
  azureB2CClientId?: string;
  consumerWebHost?: string;
  registerInterestFormChannel?: string;
  messageId?: string;
  fromLocation?: string;
  senderId?: string;
  allowedNumbers?: number;

  /**
   * Copies the fields without checking them; the type checks sit in fromJson. Keys whose value is
   * undefined are copied too, so test a field's value, not whether its key exists.
   */
  constructor(fields: Partial<EnvConfig> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a TypeError when a member has the wrong type; a missing member stays absent. */
  static fromJson(json: Json): EnvConfig {
    // The checks run in the order written, and the first wrong member throws before an instance
    // exists. Members of the JSON that are not named here are ignored.
    return new EnvConfig({
      msGraphUrl: optionalText(json, 'msGraphUrl'),
      apiSubscriptionKey: optionalText(json, 'apiSubscriptionKey'),
      apiHost: optionalText(json, 'apiHost'),
      apiConnectTimeout: optionalInteger(json, 'apiConnectTimeout'),
      apiReceiveTimeout: optionalInteger(json, 'apiReceiveTimeout'),
      azureB2CAuthority: optionalText(json, 'azureB2CAuthority'),
      azureB2CSignupSigninPolicy: optionalText(json, 'azureB2CSignupSigninPolicy'),
      azureB2CProfileEditPolicy: optionalText(json, 'azureB2CProfileEditPolicy'),
      azureB2CPasswordReset: optionalText(json, 'azureB2CPasswordReset'),
      azureB2CRedirect: optionalText(json, 'azureB2CRedirect'),
      azureB2CProfileUpdateRedirect: optionalText(json, 'azureB2CProfileUpdateRedirect'),
      azureB2CClientId: optionalText(json, 'azureB2CClientId'),
      consumerWebHost: optionalText(json, 'consumerWebHost'),
      registerInterestFormChannel: optionalText(json, 'registerInterestFormChannel'),
      messageId: optionalText(json, 'messageId'),
      fromLocation: optionalText(json, 'fromLocation'),
      senderId: optionalText(json, 'senderId'),
      allowedNumbers: optionalInteger(json, 'allowedNumbers'),
    });
  }

  /** Every member but "msGraphUrl", absent ones as null. */
  toJson(): Record<string, string | number | null> {
    // ?? replaces only null and undefined, so 0 and an empty text are written as they are. A new
    // field needs an entry here and in fromJson, and the tests pin both the order and the count of
    // 17.
    return {
      apiSubscriptionKey: this.apiSubscriptionKey ?? null,
      apiHost: this.apiHost ?? null,
      apiConnectTimeout: this.apiConnectTimeout ?? null,
      apiReceiveTimeout: this.apiReceiveTimeout ?? null,
      azureB2CAuthority: this.azureB2CAuthority ?? null,
      azureB2CSignupSigninPolicy: this.azureB2CSignupSigninPolicy ?? null,
      azureB2CProfileEditPolicy: this.azureB2CProfileEditPolicy ?? null,
      azureB2CPasswordReset: this.azureB2CPasswordReset ?? null,
      azureB2CRedirect: this.azureB2CRedirect ?? null,
      azureB2CProfileUpdateRedirect: this.azureB2CProfileUpdateRedirect ?? null,
      azureB2CClientId: this.azureB2CClientId ?? null,
      consumerWebHost: this.consumerWebHost ?? null,
      registerInterestFormChannel: this.registerInterestFormChannel ?? null,
      messageId: this.messageId ?? null,
      fromLocation: this.fromLocation ?? null,
      senderId: this.senderId ?? null,
      allowedNumbers: this.allowedNumbers ?? null,
    };
  }
}

export const EnvConfigKey = new LocatorKey<EnvConfig>('EnvConfig');
