/*
 * Checks that the locator wires the deals repository to a single shared data source and that a
 * read travels through both to the registered client. A stub client is registered before anything
 * is resolved, so the whole chain is built on it.
 */
import type { AxiosCacheInstance } from 'axios-cache-interceptor';

import { KestravonDioClientKey } from '../api/kestravon_dio/KestravonDioClient';
import {
  RemoteIspPartnerDealsDataSourceImpl,
  RemoteIspPartnerDealsDataSourceKey,
} from '../datasource/remote/RemoteIspPartnerDealsDataSourceImpl';
import { ServiceLocator } from '../module/ServiceLocator';
import { IspPartnerDealsRepositoryImpl, IspPartnerDealsRepositoryKey } from './IspPartnerDealsRepositoryImpl';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the locator so that the stub client and the instances built on it do not carry over
  // into another test in this file.
  ServiceLocator.reset();
});

test('the locator answers one deals data source on the shared client, and the repository over it', async () => {
  const get = jest.fn(() => Promise.resolve({ data: { data: [] } }));
  // Only get is stubbed; the cast hides the rest of the client from the compiler, so a call to
  // another method would fail at run time.
  ServiceLocator.registerSingleton(KestravonDioClientKey, { get } as unknown as AxiosCacheInstance);
  const source = ServiceLocator.get(RemoteIspPartnerDealsDataSourceKey);
  expect(source).toBeInstanceOf(RemoteIspPartnerDealsDataSourceImpl);
  // toBe compares identity, which shows that the second lookup returns the first instance rather
  // than an equal new one.
  expect(ServiceLocator.get(RemoteIspPartnerDealsDataSourceKey)).toBe(source);
  const repository = ServiceLocator.get(IspPartnerDealsRepositoryKey);
  expect(repository).toBeInstanceOf(IspPartnerDealsRepositoryImpl);
  expect(ServiceLocator.get(IspPartnerDealsRepositoryKey)).toBe(repository);
  // The repository reads through that source and client.
  await expect(repository.getIspPartnerDeals(3)).resolves.toEqual(expect.objectContaining({ data: [] }));
  expect(get).toHaveBeenCalledTimes(1);
});
