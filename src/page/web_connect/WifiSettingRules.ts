import { AppRoute } from '../../constant/AppRoute';

export const SSID_MAX_BYTES = 32;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 63;

const encoder = new TextEncoder();

export type LandingChoice = {
  route:
    | AppRoute.URL_SELF_SERVICE_NOT_ALLOWED
    | AppRoute.URL_WIFI_NETWORK_SETTING_PAGE
    | AppRoute.URL_VERIFY_NUMBER_PAGE;
  event: string;
};

const NOT_ENABLED: LandingChoice = {
  route: AppRoute.URL_SELF_SERVICE_NOT_ALLOWED,
  event: 'Self-service feature not enabled',
};
const FORM: LandingChoice = {
  route: AppRoute.URL_WIFI_NETWORK_SETTING_PAGE,
  event: 'WIFI setting page page',
};
const VERIFY: LandingChoice = {
  route: AppRoute.URL_VERIFY_NUMBER_PAGE,
  event: 'Self-service Verify Number page',
};

/** The rules of the Wi-Fi self-service screens, free of any screen. */
export const WifiSettingRules = {
  /** Whether the service has a self-service number at all: missing, blank or "NULL" in any case means none. */
  hasSelfServiceNumber(number: string | undefined): number is string {
    return number !== undefined && number.trim() !== '' && number.trim().toUpperCase() !== 'NULL';
  },

  /**
   * Where a tap on the landing row leads: no number → not enabled; the profile's own number (its blanks
   * removed) or a number this device confirmed for this service → the form; else → the PIN check.
   */
  landingChoice(selfServiceNumber: string | undefined, profileNumber: string | undefined, verified: boolean) {
    if (!WifiSettingRules.hasSelfServiceNumber(selfServiceNumber)) return NOT_ENABLED;
    const own = (profileNumber ?? '').replace(/\s/g, '');
    if (own !== '' && selfServiceNumber === own) return FORM;
    return verified ? FORM : VERIFY;
  },

  /** "••• ••• " and the last four characters (all of a shorter number). */
  maskedNumber(number: string | undefined): string {
    const text = number ?? '';
    return `••• ••• ${text.length > 4 ? text.slice(-4) : text}`;
  },

  utf8Bytes(text: string): number {
    return encoder.encode(text).length;
  },

  /** The name as the field keeps it: cut at the last whole character that fits in 32 bytes. */
  cutSsid(text: string): string {
    let kept = '';
    let bytes = 0;
    for (const character of text) {
      bytes += WifiSettingRules.utf8Bytes(character);
      if (bytes > SSID_MAX_BYTES) break;
      kept += character;
    }
    return kept;
  },

  /** "Update" is offered for a name that fits, and a password of 8 to 63 characters equal to its confirmation. */
  /** Why "Update" stays grey for typed passwords: too short, or the two differ (nothing while one is empty). */
  passwordProblems(password: string, confirmation: string): { tooShort: boolean; mismatch: boolean } {
    return {
      tooShort: password !== '' && [...password].length < PASSWORD_MIN,
      mismatch: password !== '' && confirmation !== '' && password !== confirmation,
    };
  },

  canUpdate(ssid: string, password: string, confirmation: string): boolean {
    const length = [...password].length;
    return (
      WifiSettingRules.utf8Bytes(ssid) <= SSID_MAX_BYTES &&
      length >= PASSWORD_MIN &&
      length <= PASSWORD_MAX &&
      password === confirmation
    );
  },
};
