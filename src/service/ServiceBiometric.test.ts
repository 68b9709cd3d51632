/*
 * Runs the phone version of the biometric service against a mocked expo-local-authentication, so
 * no device or prompt is involved. Each test first sets what the platform functions answer, then
 * checks what the service makes of it. A fresh service is built per test because the service
 * remembers its last answers.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { ServiceBiometric } from './ServiceBiometric';

// The enum needs real numbers here: the service builds its table of names from them while it
// loads.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));

const platform = jest.mocked(LocalAuthentication);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('the prompt accepts biometrics only', async () => {
  platform.authenticateAsync.mockResolvedValue({ success: true });
  await expect(new ServiceBiometric().authenticateWithBiometrics()).resolves.toBe(true);
  expect(platform.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'Biometric Authentication', disableDeviceFallback: true }),
  );
});

// A cancelled prompt resolves with success false, while a platform error rejects and goes through
// the service's catch; both must end as false.
test.each([
  {
    name: 'a cancelled prompt',
    run: () => platform.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
  },
  { name: 'a platform error', run: () => platform.authenticateAsync.mockRejectedValue(new Error('lockout')) },
])('$name answers false', async ({ run }) => {
  run();
  await expect(new ServiceBiometric().authenticateWithBiometrics()).resolves.toBe(false);
});

test('capability needs hardware and an enrolled biometric, and is remembered', async () => {
  const biometric = new ServiceBiometric();
  platform.hasHardwareAsync.mockResolvedValue(true);
  // The same instance is asked twice, false and then true, which shows that the remembered answer
  // is replaced and does not stop a new query.
  platform.isEnrolledAsync.mockResolvedValue(false);
  await expect(biometric.hasBiometricCapability()).resolves.toBe(false);
  platform.isEnrolledAsync.mockResolvedValue(true);
  await expect(biometric.hasBiometricCapability()).resolves.toBe(true);
  expect(biometric.canCheckBiometrics).toBe(true);
});

test('enrolled kinds are named; a platform failure answers absent', async () => {
  const biometric = new ServiceBiometric();
  platform.supportedAuthenticationTypesAsync.mockResolvedValue([1, 2]);
  await expect(biometric.getAvailableBiometrics()).resolves.toEqual(['fingerprint', 'face']);
  platform.supportedAuthenticationTypesAsync.mockRejectedValue(new Error('no service'));
  await expect(biometric.getAvailableBiometrics()).resolves.toBeUndefined();
});
