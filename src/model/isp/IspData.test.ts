/*
 * Checks how deals are read from JSON and how the pure helpers order and filter them. The reading
 * cases vary one complete record and look at which fields survive; the other cases build deals
 * through the constructor, so they don't depend on the reader. Expected lists are written as deal
 * ids in their final order.
 */
import { IspData } from './IspData';
import { IspPartnerDealsResponse } from './IspPartnerDealsResponse';
import { distinctIspIds, priceBand, sortDeals, termMatches } from './IspDealOrder';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the real console.log back, so the no-op does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each reader accepts this record, so a case that spreads it and changes one key is stopped by
 * that key alone.
 */
const full = {
  modified_on: 'm',
  term_type: 'Month-to-month',
  upload_speed: '50',
  installation_cost: 'N/A',
  id: 4,
  logo: { id: 21 },
  router_cost: '499',
  status: 'published',
  download_speed: '100',
  activation_cost: 'Free',
  sort: 1,
  description: 'd',
  save_amount: 's',
  created_on: 'c',
  service_provider: { id: 1, name: 'Hadeda Broadband', wholesale_code: 'HADB' },
  price: 499,
  free_delivery: 'Free delivery',
  deal_lead: 'l',
};

describe('reading a deal stops at the first value it cannot read', () => {
  // Columns are the name, the JSON, the fields that must be kept and the fields that must be null.
  // With price 499.5, createdOn and serviceProvider were read earlier and stay, while ispName is
  // null although its own value is readable.
  test.each([
    ['a whole deal', full, { price: 499, ispName: 'Hadeda Broadband', dealLead: 'l' }, []],
    [
      'no "logo"',
      { ...full, logo: undefined },
      { modifiedOn: 'm', termType: 'Month-to-month', uploadSpeed: '50', installationCost: 'N/A', id: 4 },
      ['logo', 'price', 'ispName', 'routerCost'],
    ],
    [
      'a decimal price 499.5',
      { ...full, price: 499.5 },
      { serviceProvider: 1, createdOn: 'c' },
      ['price', 'ispName', 'wholeSaleCode', 'freeDelivery', 'dealLead'],
    ],
    [
      'a numeric upload speed',
      { ...full, upload_speed: 50 },
      { termType: 'Month-to-month' },
      ['uploadSpeed', 'id'],
    ],
    [
      'no "service_provider"',
      { ...full, service_provider: null },
      { createdOn: 'c' },
      ['serviceProvider', 'price'],
    ],
  ])('%s', (_name, json, kept, nulls) => {
    const deal = IspData.fromJson(json as Record<string, unknown>);
    expect(deal).toMatchObject(kept);
    for (const field of nulls) expect(deal[field as keyof IspData]).toBeNull();
  });

  test('an answer of {} has no list; a list of objects reads each; a non-object element fails', () => {
    expect(IspPartnerDealsResponse.fromJson({}).data).toBeNull();
    // The empty object still counts as a deal: its reading ends at the missing logo, but it gives
    // an instance with null fields.
    expect(IspPartnerDealsResponse.fromJson({ data: [full, {}] }).data).toHaveLength(2);
    expect(() => IspPartnerDealsResponse.fromJson({ data: [full, 3] })).toThrow();
  });
});

const deal = (fields: ConstructorParameters<typeof IspData>[0]) => new IspData(fields);

test('the ISP id list holds each id once, in order of first appearance', () => {
  expect(distinctIspIds([7, 3, 7, 9].map((id) => deal({ serviceProvider: id })))).toBe('7,3,9');
});

test.each([
  ['R200 - R500', 200, 500],
  ['R500 - R750', 500, 750],
  ['R750 - R1000', 750, 1000],
  ['R1000+', 1000, 10000],
])('price band %s is %d..%d', (label, lower, upper) => {
  expect(priceBand(label)).toEqual({ lower, upper });
});

test.each([
  ['24 months', 'Contract', true],
  ['Month-to-Month', 'Contract', false],
  ['MONTH-TO-MONTH', 'Month-to-month', true],
  ['contract', 'Month-to-month', false],
  [null, 'Contract', false],
])('term %s under the filter %s: %s', (term, wanted, kept) => {
  expect(termMatches(term, wanted)).toBe(kept);
});

describe('the seven orders; a deal missing the key goes last, in its earlier order', () => {
  // A function, because sortDeals reorders its argument and each case needs a fresh list. Deal 2
  // lacks the download speed and deal 5 the upload speed; either gap leaves a deal without a speed
  // key.
  const deals = () => [
    deal({
      id: 1,
      price: 750,
      downloadSpeed: '500',
      uploadSpeed: '250',
      ispName: 'nyala',
      termType: '24 months',
    }),
    deal({ id: 2, price: null, downloadSpeed: null, uploadSpeed: '20', ispName: null, termType: null }),
    deal({
      id: 3,
      price: 199,
      downloadSpeed: '100',
      uploadSpeed: '50',
      ispName: 'Cedarveld',
      termType: 'contract',
    }),
    deal({
      id: 4,
      price: 499,
      downloadSpeed: '100',
      uploadSpeed: '20',
      ispName: 'Hadeda',
      termType: 'Contract',
    }),
    deal({ id: 5, price: null, downloadSpeed: '1000', uploadSpeed: null, ispName: null, termType: null }),
    deal({
      id: 6,
      price: 1000,
      downloadSpeed: '1000',
      uploadSpeed: '500',
      ispName: 'acacia',
      termType: 'Month-to-month',
    }),
  ];
  // Deals 3 and 4 tie at download 100, so upload 50 against 20 decides. Deals 2 and 5 stay last in
  // descending orders too. The final label differs only in case, matches no order and leaves the
  // list as it was.
  test.each([
    ['Price: low to high', [3, 4, 1, 6, 2, 5]],
    ['Price: high to low', [6, 1, 4, 3, 2, 5]],
    ['Speed: low to high', [4, 3, 1, 6, 2, 5]],
    ['Speed: high to low', [6, 1, 3, 4, 2, 5]],
    ['Internet service provider: A-Z', [6, 3, 4, 1, 2, 5]],
    ['Internet service provider: Z-A', [1, 4, 3, 6, 2, 5]],
    ['Contract term', [3, 6, 4, 1, 2, 5]],
    ['price: low to high', [1, 2, 3, 4, 5, 6]],
  ])('%s', (label, ids) => {
    const list = deals();
    sortDeals(list, label);
    expect(list.map((d) => d.id)).toEqual(ids);
  });
});
