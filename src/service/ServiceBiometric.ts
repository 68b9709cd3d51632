/*
 * Gives the web build the same members as the phone version with fixed answers, so callers need no
 * platform check; no state is kept.
 */
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ServiceBiometric';

/** The web build has no biometric check: every question answers "not available". */
export class ServiceBiometric {
  get canCheckBiometrics(): boolean | undefined {
    return false;
  }

  get availableBiometrics(): string[] | undefined {
    // An empty list, not undefined: the answer is known without asking first.
    return [];
  }

  async authenticateWithBiometrics(): Promise<boolean> {
    UtitlityLog.debug(type, 'biometric authentication not available');
    return false;
  }

  async hasBiometricCapability(): Promise<boolean> {
    return false;
  }

  async getAvailableBiometrics(): Promise<string[] | undefined> {
    UtitlityLog.debug(type, 'getAvailableBiometrics');
    return [];
  }
}
