/*
 * Checks how getImageById maps each kind of answer to an address, an empty text or undefined,
 * using a client that has nothing but a mocked get.
 */
import type { AxiosCacheInstance } from 'axios-cache-interceptor';

import { RemoteImageDataSourceImpl } from './RemoteImageDataSourceImpl';

const clientAnswering = (get: jest.Mock) => ({ get }) as unknown as AxiosCacheInstance;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// An absent body is read as an empty record and gives "", whereas a numeric full_url or an HTML
// text makes the parsing throw, which gives undefined.
test.each([
  ['a file with its address', { data: { data: { full_url: 'https://cdn/a.png' } } }, 'https://cdn/a.png'],
  ['a file without "full_url"', { data: { data: {} } }, ''],
  ['no body', undefined, ''],
  ['a record that cannot be read', { data: { data: { full_url: 7 } } }, undefined],
  ['HTML instead of JSON', '<html></html>', undefined],
])('%s', async (_name, body, expected) => {
  const get = jest.fn(() => Promise.resolve({ data: body }));
  await expect(new RemoteImageDataSourceImpl(clientAnswering(get)).getImageById(42)).resolves.toBe(expected);
  // Cached for three hours, the id one encoded segment.
  expect(get).toHaveBeenCalledWith('/end-points/data-api/files/42', {
    cache: { enabled: true, ttl: 10_800_000 },
  });
});

// A rejected request must resolve to undefined, not reject, so callers need no catch.
test('a transport failure answers absent', async () => {
  const get = jest.fn(() => Promise.reject(new Error('timeout')));
  await expect(
    new RemoteImageDataSourceImpl(clientAnswering(get)).getImageById('7'),
  ).resolves.toBeUndefined();
});
