/*
 * Asks the phone for a biometric check through expo-local-authentication and reports which checks
 * it offers. The two asynchronous queries keep their answers on the instance, and the synchronous
 * getters hand back those kept answers, so a getter gives undefined until its query has succeeded
 * or, for the capability, also failed. A platform error is logged and turned into an ordinary
 * answer, so callers need no catch of their own.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ServiceBiometric';

const kindNames: Record<LocalAuthentication.AuthenticationType, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** The platform's biometric check, biometrics only: the device PIN or pattern is never offered instead. */
export class ServiceBiometric {
  private lastCapability?: boolean;
  private lastAvailable?: string[];

  get canCheckBiometrics(): boolean | undefined {
    return this.lastCapability;
  }

  get availableBiometrics(): string[] | undefined {
    return this.lastAvailable;
  }

  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: 'Biometric Authentication',
        disableDeviceFallback: true,
        requireConfirmation: true,
      });
      return result.success;
    } catch (error) {
      UtitlityLog.error(type, `Authentication Error: ${String(error)}`);
      return false;
    }
  }

  async hasBiometricCapability(): Promise<boolean> {
    try {
      // Enrolment is asked about only when the hardware is there; hardware without an enrolled
      // biometric still gives false.
      this.lastCapability =
        (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch (error) {
      UtitlityLog.error(type, `hasBiometricCapability ${String(error)}`);
      this.lastCapability = false;
    }
    return this.lastCapability;
  }

  async getAvailableBiometrics(): Promise<string[] | undefined> {
    UtitlityLog.debug(type, 'getAvailableBiometrics');
    try {
      const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // A kind missing from the table appears as its number in text, so an unknown 9 becomes '9'.
      this.lastAvailable = kinds.map((kind) => kindNames[kind] ?? String(kind));
      UtitlityLog.debug(type, ` availableBiometrics ${this.lastAvailable.join(',')} `);
      return this.lastAvailable;
    } catch (error) {
      // The list kept by an earlier successful call is left as it was, so the getter can still
      // answer it.
      UtitlityLog.error(type, `getAvailableBiometrics ${String(error)}`);
      return undefined;
    }
  }
}
