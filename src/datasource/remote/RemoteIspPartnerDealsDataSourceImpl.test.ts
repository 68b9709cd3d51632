/*
 * Pins the query that each of the three deals methods sends, and how each one reports failure. The
 * mocked get stands in for the whole client, so the assertions see the exact path, parameters and
 * cache settings. Console output is muted for each test and restored afterwards.
 */
import type { AxiosCacheInstance } from 'axios-cache-interceptor';

import { RemoteIspPartnerDealsDataSourceImpl } from './RemoteIspPartnerDealsDataSourceImpl';

const clientAnswering = (get: jest.Mock) => ({ get }) as unknown as AxiosCacheInstance;
/**
 * Sent with every deals request. The text is compared exactly, including the space after one of
 * the commas in the field list.
 */
const ALWAYS = {
  fields:
    '*,service_provider.id,service_provider.name, service_provider.status,service_provider.wholesale_code',
  'filter[service_provider.status][eq]': 'Published',
};
const THREE_HOURS = { enabled: true, ttl: 10_800_000 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each row gives a call and the filters it adds to ALWAYS. The last row shows that asking for
// promotions without an ISP drops the promotion filter as well.
test.each([
  [
    'one ISP',
    (source: RemoteIspPartnerDealsDataSourceImpl) => source.getIspPartnerDeals(7),
    { 'filter[service_provider.id][eq]': 7 },
  ],
  ['every ISP', (source: RemoteIspPartnerDealsDataSourceImpl) => source.getIspPartnerDeals(null), {}],
  ['all deals', (source: RemoteIspPartnerDealsDataSourceImpl) => source.getAllISPPartnerDeals(), {}],
  [
    'one ISP’s promotions',
    (source: RemoteIspPartnerDealsDataSourceImpl) => source.getIspPartnerPromotionDeals(7),
    { 'filter[service_provider.id][eq]': 7, 'filter[on_promotion][eq]': 1 },
  ],
  [
    'promotions without an ISP: every deal',
    (source: RemoteIspPartnerDealsDataSourceImpl) => source.getIspPartnerPromotionDeals(null),
    {},
  ],
])('the deals request for %s, cached for three hours', async (_name, run, extra) => {
  const get = jest.fn(async () => ({ data: { data: [{ id: 1 }] } }));
  const response = await run(new RemoteIspPartnerDealsDataSourceImpl(clientAnswering(get)));
  expect(response?.data?.map((deal) => deal.id)).toEqual([1]);
  expect(get).toHaveBeenCalledWith('/end-points/data-api/items/isp_deals', {
    params: { ...ALWAYS, ...extra },
    cache: THREE_HOURS,
  });
});

test('one ISP’s deals answer null on any failure; the other two pass failures on; no body has no list', async () => {
  const failing = new RemoteIspPartnerDealsDataSourceImpl(
    clientAnswering(jest.fn(async () => Promise.reject(new Error('500')))),
  );
  await expect(failing.getIspPartnerDeals(1)).resolves.toBeNull();
  await expect(failing.getAllISPPartnerDeals()).rejects.toThrow('500');
  // A list holding a number instead of a deal object makes the parsing throw, so this covers
  // failures after a successful request.
  const notObjects = new RemoteIspPartnerDealsDataSourceImpl(
    clientAnswering(jest.fn(async () => ({ data: { data: [1] } }))),
  );
  await expect(notObjects.getIspPartnerDeals(1)).resolves.toBeNull();
  await expect(notObjects.getIspPartnerPromotionDeals(1)).rejects.toThrow();
  const empty = new RemoteIspPartnerDealsDataSourceImpl(clientAnswering(jest.fn(async () => ({ data: '' }))));
  expect((await empty.getAllISPPartnerDeals()).data).toBeNull();
});
