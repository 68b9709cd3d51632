/*
 * Runs the OTP sending view model with a mocked repository and the actual error handler, so the
 * expected error texts come from that handler's mapping. A listener records the status at each
 * notification, which lets the tests check the order of states and not just the last one.
 */
import { AxiosError } from 'axios';

import { DataStatus } from '../enum/DataStatus';
import { ErrorHandlerImpl } from '../exception/ErrorHandlerImpl';
import { GenerateOtpResponse } from '../model/otp/GenerateOtpResponse';
import type { OtpRepository } from '../repository/OtpRepository';
import { GenerateOtpViewModel } from './GenerateOtpViewModel';

function setUp(generateOtp: OtpRepository['generateOtp']) {
  const repository = { generateOtp: jest.fn(generateOtp), verifyOtp: jest.fn() };
  const viewModel = new GenerateOtpViewModel(new ErrorHandlerImpl(), repository);
  const seen: DataStatus[] = [];
  viewModel.addListener(() => seen.push(viewModel.status));
  return { repository, viewModel, seen };
}

test('a sent OTP keeps the answer and its message: busy, then done', async () => {
  const { repository, viewModel, seen } = setUp(async () =>
    GenerateOtpResponse.fromJson({ created: { message: 'OTP sent', otp: 11111 } }),
  );
  await viewModel.generateOtp(undefined, '0821234567', 'oid-1');
  // The view model takes the id first, the repository the mobile number first, so the undefined id
  // moves to second place.
  expect(repository.generateOtp).toHaveBeenCalledWith('0821234567', undefined, 'oid-1');
  expect(seen).toEqual([DataStatus.busy, DataStatus.done]);
  expect(viewModel.message).toBe('OTP sent');
});

// The first error carries a response holding nothing but its status, with a cast to satisfy the
// type; the second has only a code and no response.
test.each([
  {
    name: 'a 404',
    error: new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, { status: 404 } as never),
    message: 'Results Not Found',
  },
  {
    name: 'a time-out',
    error: new AxiosError('x', 'ECONNABORTED'),
    message: 'Timeout could not receive data',
  },
])('$name ends in error with the mapped message', async ({ error, message }) => {
  const { viewModel, seen } = setUp(async () => {
    throw error;
  });
  await viewModel.generateOtp(undefined, '0821234567', 'oid-1');
  expect(seen).toEqual([DataStatus.busy, DataStatus.error]);
  expect(viewModel.message).toBe(message);
});

test('a number outside 9 to 15 digits is refused with a message and no request', async () => {
  const { repository, viewModel } = setUp(async () => GenerateOtpResponse.fromJson({}));
  // Four digits fall short of the minimum of nine, so the guard ends the call before the
  // repository is reached.
  await viewModel.generateOtp(undefined, '1234', 'oid-1');
  expect(repository.generateOtp).not.toHaveBeenCalled();
  expect(viewModel.status).toBe(DataStatus.error);
  expect(viewModel.message).toBe('Please enter a valid mobile number of 9 to 15 digits.');
});
