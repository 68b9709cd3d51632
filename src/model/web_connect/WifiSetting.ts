/** The change request's body, keys in the order the gateway documents them. */
export type WifiSettingBody = {
  serviceNumber: string;
  category: string | null;
  ssid?: string;
  password: string;
};

/** The Wi-Fi form's record: the name as typed but trimmed, the password exactly as typed. */
export class WifiSetting {
  ssid = '';
  // Blanks are legal inside and around a Wi-Fi password, so it is never trimmed.
  password = '';

  /** A blank name leaves "ssid" out, so only the password changes. */
  toBody(serviceNumber: string, category: string | undefined): WifiSettingBody {
    return {
      serviceNumber,
      category: category ?? null,
      ...(this.ssid === '' ? {} : { ssid: this.ssid }),
      password: this.password,
    };
  }
}
