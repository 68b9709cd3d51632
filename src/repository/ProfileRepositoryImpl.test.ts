/*
 * Covers both sides of the profile repository: a successful read hands back the data source's own
 * object, and a failed one is wrapped only when it is an HTTP error. Object literals with a single
 * method take the data source's place.
 */
import { AxiosError } from 'axios';

import { ErrorHandling } from '../exception/ErrorHandling';
import { UserProfile } from '../model/profile/UserProfile';
import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test("answers the data source's profile", async () => {
  const profile = new UserProfile([]);
  const remote = { getUserProfile: jest.fn(async () => profile) };
  await expect(new ProfileRepositoryImpl(remote).getProfile('oid-1')).resolves.toBe(profile);
  expect(remote.getUserProfile).toHaveBeenCalledWith('oid-1');
});

test('an HTTP failure becomes an ErrorHandling; other errors pass unchanged', async () => {
  const http = new AxiosError('timeout', AxiosError.ECONNABORTED);
  const failing = new ProfileRepositoryImpl({ getUserProfile: () => Promise.reject(http) });
  // Turns the rejection into a value so that both its class and its error field can be checked; if
  // the call succeeded, the profile would fail the instance check.
  const error = await failing.getProfile('oid-1').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ErrorHandling);
  expect((error as ErrorHandling).error).toBe(http);

  // Not an HTTP error, so the very same object has to come out, not a copy or a wrapper.
  const other = new TypeError('bad record');
  await expect(
    new ProfileRepositoryImpl({ getUserProfile: () => Promise.reject(other) }).getProfile('x'),
  ).rejects.toBe(other);
});
