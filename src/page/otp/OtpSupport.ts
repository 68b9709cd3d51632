import Constants from 'expo-constants';

const defaultSupportEmail = 'support@kestravon.com';

/** Deployment settings the PIN screens read. */
export class OtpSupport {
  /** The address the third resend line names; the build's `supportEmail` setting. */
  static get supportEmail(): string {
    const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.supportEmail;
    return typeof value === 'string' && value !== '' ? value : defaultSupportEmail;
  }
}
