/*
 * Checks when a verified PIN is remembered, using the real error handler and device storage with
 * only the repository replaced. The verify function given to the set-up decides whether the PIN is
 * accepted or refused. Tests then read both the view model's status and the raw storage keys,
 * since what is written matters as much as the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataStatus } from '../enum/DataStatus';
import { ErrorHandlerImpl } from '../exception/ErrorHandlerImpl';
import { VerifyOtpResponse } from '../model/otp/VerifyOtpResponse';
import { VerifyOtpViewModel } from './VerifyOtpViewModel';

const accept = async () => VerifyOtpResponse.fromJson({ otp: { status: 'verified' } });
const refuse = async (): Promise<VerifyOtpResponse> => {
  throw new Error('Invalid OTP');
};

function setUp(verifyOtp: (pin: number) => Promise<VerifyOtpResponse>) {
  const repository = { generateOtp: jest.fn(), verifyOtp: jest.fn(verifyOtp) };
  return { repository, viewModel: new VerifyOtpViewModel(new ErrorHandlerImpl(), AsyncStorage, repository) };
}

// Storage is shared between the tests, and they count its keys, so each one must start empty.
beforeEach(() => AsyncStorage.clear());

test('an accepted PIN with a key is remembered under a digest of the key, never the key itself', async () => {
  const { repository, viewModel } = setUp(accept);
  const key = 'oid-1_0821234567';
  expect(await viewModel.isVerified(key)).toBe(false);

  await viewModel.verifyOtp(key, 1234);

  expect(repository.verifyOtp).toHaveBeenCalledWith(1234);
  expect(viewModel.status).toBe(DataStatus.done);
  expect(await viewModel.isVerified(key)).toBe(true);
  // The same prefix with another number is not verified: the whole key has to match.
  expect(await viewModel.isVerified('oid-1_0829999999')).toBe(false);
  const keys = await AsyncStorage.getAllKeys();
  expect(keys).toHaveLength(1);
  expect(keys.join()).not.toContain('0821234567');
});

test.each([
  { name: 'accepted without a key', verify: accept, status: DataStatus.done },
  { name: 'refused with a key', verify: refuse, status: DataStatus.error },
])('a PIN $name stores nothing', async ({ verify, status }) => {
  const { viewModel } = setUp(verify);
  // The accepted case passes no key and the refused case passes one, so each lacks exactly one of
  // the two conditions for storing.
  await viewModel.verifyOtp(status === DataStatus.error ? 'oid-1_0821234567' : undefined, 12345);
  expect(viewModel.status).toBe(status);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // Without a key there is nothing to look up, so the answer is false even right after an accepted
  // PIN.
  expect(await viewModel.isVerified(undefined)).toBe(false);
  expect(await viewModel.isVerified('oid-1_0821234567')).toBe(false);
});
