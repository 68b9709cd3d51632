/*
 * Checks the fetch of the profile-edit link through the real provider, repository and data source,
 * with only the gateway client's `get` replaced. The helper builds that chain around a given
 * answer and records the busy flag at each notification. The tests then compare the returned
 * Either, the stored link and that record for a good answer, unusable answers and a rejected
 * request.
 */
import { AxiosError } from 'axios';

import { ApiWebViewLinks } from '../api/service/ApiWebViewLinks';
import { RemoteWebViewLinkDataSourceImplementation } from '../datasource/remote/RemoteWebViewLinkDataSourceImplementation';
import { Flavor, FlavorKey } from '../env_config/Flavor';
import { ErrorHandling } from '../exception/ErrorHandling';
import { ServiceLocator } from '../module/ServiceLocator';
import { WebViewLinksRepositoryImplementation } from '../repository/WebViewLinksRepositoryImplementation';

import { WebViewProvider } from './WebViewProvider';

// The whole chain down to the gateway client, whose `get` answers as the gateway would.
function holderAnswering(answer: () => Promise<Record<string, unknown> | undefined>) {
  const client = new ApiWebViewLinks(undefined, '127.0.0.1:8787');
  const get = jest.spyOn(client, 'get').mockImplementation(answer);
  // The data source takes a function that supplies the client, which is how the spied instance
  // gets in below the real layers.
  const holder = new WebViewProvider(
    new WebViewLinksRepositoryImplementation(new RemoteWebViewLinkDataSourceImplementation(() => client)),
  );
  const busyAtEachNotification: boolean[] = [];
  holder.addListener(() => busyAtEachNotification.push(holder.busy));
  return { holder, get, busyAtEachNotification };
}

beforeAll(() => ServiceLocator.registerSingleton(FlavorKey, Flavor.prod));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('stores the link of the answer, notifying busy on and busy off', async () => {
  const { holder, get, busyAtEachNotification } = holderAnswering(async () => ({
    data: { link: 'https://consumer.example/profile/edit?ticket=1' },
  }));
  expect(holder.busy).toBe(true);

  const result = await holder.getWebViewUrl();

  expect(result).toEqual({ isLeft: false, isRight: true, value: 'success' });
  expect(holder.link).toBe('https://consumer.example/profile/edit?ticket=1');
  // The true comes from the start of the fetch and the false from its `finally` block. The flag
  // was already true at creation, so the record shows a notification, not a change of value.
  expect(busyAtEachNotification).toEqual([true, false]);
  expect(get).toHaveBeenCalledWith('end-points/service-api/users/profiles/me/links');
});

// These answers must end alike whether the layers below return undefined or throw: the provider
// turns the first into a `NoDataError` failure and catches the second, and both leave the link
// undefined.
test.each([
  ['no answer (expired sign-in)', undefined],
  ['an answer without "data"', { meta: {} }],
  ['"data" without "link"', { data: {} }],
  ['"data" that is a list', { data: [{ link: 'https://x.example' }] }],
  ['a link that is no text', { data: { link: 7 } }],
])('%s: a failure, no link, busy cleared', async (_name, answer) => {
  const { holder, busyAtEachNotification } = holderAnswering(async () => answer);
  const result = await holder.getWebViewUrl();
  expect(result.isLeft).toBe(true);
  expect(holder.link).toBeUndefined();
  expect(holder.busy).toBe(false);
  expect(busyAtEachNotification).toEqual([true, false]);
});

test('an HTTP failure comes back as a failure with its message, and busy is cleared', async () => {
  const failure = new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED');
  const { holder } = holderAnswering(() => Promise.reject(failure));
  const result = await holder.getWebViewUrl();
  expect(result.isLeft).toBe(true);
  expect(result.value).toBeInstanceOf(ErrorHandling);
  // The text for the user is the general one; the client's "timeout of 60000ms exceeded" does not
  // show in it.
  expect(String(result.value)).toBe('Something happened, please try again');
  expect(holder.busy).toBe(false);
});
