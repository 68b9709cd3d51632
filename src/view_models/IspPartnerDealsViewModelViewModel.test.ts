/*
 * Covers the partner deals view model from loading to interest requests, with mocked repository
 * and service functions. The load tests check which deals survive, how they are named and which of
 * two overlapping loads counts. The filter tests share seven deals placed on the edges of the
 * price and speed ranges and compare the ids in display order. The last group checks what is sent
 * for a lead or a mail and which outcome is reported.
 */
import { DataStatus } from '../enum/DataStatus';
import { IspData } from '../model/isp/IspData';
import { IspPartnerDealsResponse } from '../model/isp/IspPartnerDealsResponse';
import type { IspPartnerDealsRepository } from '../repository/IspPartnerDealsRepository';
import {
  IspPartnerDealsViewModelViewModel,
  type IspPartnerDealsServices,
} from './IspPartnerDealsViewModelViewModel';

// Console output is silenced for each test, and the spies are removed again afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the constructor itself, so the helper's fields follow any change to `IspData`.
 */
type Fields = ConstructorParameters<typeof IspData>[0];
/**
 * The defaults give a deal that has a logo and a price; a test passes null for one of them to see
 * whether it is dropped.
 */
const deal = (fields: Fields) =>
  new IspData({
    logo: 1,
    price: 500,
    downloadSpeed: '100',
    uploadSpeed: '50',
    serviceProvider: 1,
    ...fields,
  });
/**
 * Called without arguments this is a response with an empty list, not one whose list is null.
 */
const answer = (...fields: Fields[]) => new IspPartnerDealsResponse(fields.map(deal));
/**
 * Only ids 1 and 3 are listed, so a deal of provider 9 shows what happens to an unknown provider.
 */
const ISPS = {
  data: [
    { id: 1, name: 'Hadeda Broadband', wholesale_code: 'HADB' },
    { id: 3, name: 'Nyala Online', wholesale_code: 'NYLA' },
  ],
};

/**
 * Each function can be replaced on its own; the untouched defaults answer with no deals, a known
 * provider list, a banner address and success.
 */
function setUp(
  repository: Partial<IspPartnerDealsRepository> = {},
  services: Partial<IspPartnerDealsServices> = {},
) {
  const repo: IspPartnerDealsRepository = {
    getIspPartnerDeals: jest.fn(async () => answer()),
    getAllIspPartnerDeals: jest.fn(async () => answer()),
    getIspPartnerPromotionDeals: jest.fn(async () => answer()),
    ...repository,
  };
  const all: IspPartnerDealsServices = {
    lookUpIsps: jest.fn(async () => ISPS),
    fileUrl: jest.fn(async () => 'https://files/banner.png'),
    sendLeadsForm: jest.fn(async () => ({ data: {} })),
    sendDealMail: jest.fn(async () => true),
    ...services,
  };
  return {
    vm: new IspPartnerDealsViewModelViewModel({ ispPartnerDealsRepository: repo, services: all }),
    repo,
    all,
  };
}

const ids = (deals: readonly IspData[]) => deals.map((d) => d.id);

describe('a load', () => {
  test('drops deals without a logo or a price, names them from one look-up, sorts by price', async () => {
    const { vm, all } = setUp({
      getIspPartnerDeals: async () =>
        answer(
          { id: 1, price: 750, serviceProvider: 3, ispName: 'old' },
          { id: 2, logo: null },
          { id: 3, price: null },
          { id: 4, price: 199, serviceProvider: 9, ispName: 'Lost', wholeSaleCode: 'LOST' },
          { id: 5, price: 499, serviceProvider: 3 },
        ),
    });
    await vm.getIspPartnerDeals({ ispId: 3 });
    // The ids are distinct and in answer order. Provider 1 comes only from deals 2 and 3, which
    // are then dropped, so the ids are collected before deals are removed.
    expect(all.lookUpIsps).toHaveBeenCalledWith('3,1,9');
    expect(vm.status).toBe(DataStatus.done);
    // The prices left are 199, 499 and 750, which gives deals 4, 5 and 1.
    expect(ids(vm.getIspPartnerDealsList())).toEqual([4, 5, 1]);
    // When the look-up returns entries, they win over the deal's own texts: 'old' is replaced, and
    // provider 9, absent from the list, becomes 'All' without a code despite its own name.
    expect(vm.displayedDeals?.map((d) => [d.ispName, d.wholeSaleCode])).toEqual([
      ['All', null],
      ['Nyala Online', 'NYLA'],
      ['Nyala Online', 'NYLA'],
    ]);
  });

  // An empty list counts like no answer, unlike a filled list that lacks the provider; here the
  // deal's own name and code remain. The null row reaches the view model as undefined.
  test.each([
    ['no answer', null],
    ['an empty list', { data: [] }],
  ])('a look-up with %s leaves each deal its own name and code', async (_name, isps) => {
    const { vm } = setUp(
      {
        getIspPartnerDeals: async () => answer({ id: 1, ispName: 'Hadeda Broadband', wholeSaleCode: 'HADB' }),
      },
      { lookUpIsps: async () => isps ?? undefined },
    );
    await vm.getIspPartnerDeals();
    expect(vm.displayedDeals?.[0]).toMatchObject({ ispName: 'Hadeda Broadband', wholeSaleCode: 'HADB' });
  });

  test('no answer is the error state; an answer without a list shows no deals', async () => {
    // A null response is an error, while a response that wraps a null list is a finished load with
    // nothing to show.
    const { vm } = setUp({ getIspPartnerDeals: async () => null });
    await vm.getIspPartnerDeals();
    expect(vm.status).toBe(DataStatus.error);
    const empty = setUp({ getIspPartnerDeals: async () => new IspPartnerDealsResponse(null) }).vm;
    await empty.getIspPartnerDeals();
    expect(empty.status).toBe(DataStatus.done);
    expect(empty.getIspPartnerDealsList()).toEqual([]);
  });

  test('only the newest load is applied: a slow earlier answer does not replace it', async () => {
    let releaseSlow: (value: IspPartnerDealsResponse) => void = () => undefined;
    const slow = new Promise<IspPartnerDealsResponse>((resolve) => {
      releaseSlow = resolve;
    });
    // Each load takes the next entry, so the first waits on the held promise and the second
    // answers at once.
    const calls = [() => slow, async () => answer({ id: 2 })];
    const { vm } = setUp({ getIspPartnerDeals: () => calls.shift()!() });
    const first = vm.getIspPartnerDeals({ ispId: 1 });
    await vm.getIspPartnerDeals({ ispId: 3 });
    // Released only after the second load has finished, so deal 1 would show up if the late answer
    // were applied.
    releaseSlow(answer({ id: 1 }));
    await first;
    expect(ids(vm.getIspPartnerDealsList())).toEqual([2]);
    expect(vm.status).toBe(DataStatus.done);
  });

  test.each([
    ['removeFilter', (vm: IspPartnerDealsViewModelViewModel) => vm.removeFilter()],
    ['the promotion load', (vm: IspPartnerDealsViewModelViewModel) => vm.getIspPartnerPromotionDeals(15, 1)],
  ])('%s ends in the error state when the request fails', async (_name, run) => {
    // Both loads must absorb this rejection: the promise returned to the caller still resolves,
    // and only the status reports the failure.
    const fail = async (): Promise<IspPartnerDealsResponse> => Promise.reject(new Error('500'));
    const { vm } = setUp({ getAllIspPartnerDeals: fail, getIspPartnerPromotionDeals: fail });
    await expect(run(vm)).resolves.toBeUndefined();
    expect(vm.status).toBe(DataStatus.error);
  });

  test('the promotion load keeps the banner; removeFilter keeps logo-less deals and their own names, not priceless ones', async () => {
    const { vm } = setUp({
      getIspPartnerPromotionDeals: async () => answer({ id: 1, price: 750 }),
      getAllIspPartnerDeals: async () =>
        answer(
          { id: 2, logo: null, ispName: 'Own', price: 750 },
          { id: 3, price: 199 },
          { id: 4, price: null },
        ),
    });
    await vm.getIspPartnerPromotionDeals(15, 1);
    expect(vm.promotionImageUrl).toBe('https://files/banner.png');
    await vm.removeFilter();
    // Deal 4 has no price and is left out; the others sort by 199 and 750, giving 3 and 2, with
    // deal 2 present despite its missing logo.
    expect(ids(vm.getIspPartnerDealsList())).toEqual([3, 2]);
    // Deal 2 has provider 1 by default, which the look-up could name, yet its own name stays on
    // this path.
    expect(vm.displayedDeals?.[1].ispName).toBe('Own');
    expect(vm.promotionImageUrl).toBe('https://files/banner.png');
  });
});

describe('the speed preset, filters and sort', () => {
  // Deals are numbered in rising price order, so ids 1 to 7 in sequence mean the default sort.
  // Prices such as 199, 499, 500, 1000 and 10001 sit at or beside the range limits used below.
  const loaded = async (speed: string | null = null) => {
    const { vm } = setUp({
      getIspPartnerDeals: async () =>
        answer(
          { id: 1, price: 199, downloadSpeed: '1000', uploadSpeed: '500', termType: 'Month-to-month' },
          { id: 2, price: 499, downloadSpeed: '499', uploadSpeed: '100', termType: '24 months' },
          {
            id: 3,
            price: 500,
            downloadSpeed: '500',
            uploadSpeed: '250',
            termType: 'MONTH-TO-MONTH',
            serviceProvider: 3,
          },
          { id: 4, price: 750, downloadSpeed: '100', uploadSpeed: '20', termType: 'contract' },
          {
            id: 5,
            price: 1000,
            downloadSpeed: '100',
            uploadSpeed: '50',
            termType: 'Contract',
            serviceProvider: 3,
          },
          { id: 6, price: 10000, downloadSpeed: '1000', uploadSpeed: '500', termType: 'Contract' },
          { id: 7, price: 10001, downloadSpeed: '1000', uploadSpeed: '500', termType: 'Contract' },
        ),
    });
    await vm.getIspPartnerDeals({ speed });
    return vm;
  };

  test('the preset keeps deals over it, slowest first, the same on every read; a sort reorders; a filter ends it', async () => {
    const vm = await loaded('499Mbps');
    // The limit is exclusive: deal 2 at exactly 499 is left out. Deal 3 at 500 comes first, and
    // the three at 1000 follow in price order.
    expect(ids(vm.getIspPartnerDealsList())).toEqual([3, 1, 6, 7]);
    // Reading a second time guards against a read that reorders or shortens the list it returns.
    expect(ids(vm.getIspPartnerDealsList())).toEqual([3, 1, 6, 7]);
    vm.applySort('Price: high to low');
    expect(ids(vm.getIspPartnerDealsList())).toEqual([7, 6, 3, 1]);
    // Four nulls filter nothing out, yet the call ends the preset: all seven deals return, and the
    // sort chosen before still applies.
    vm.applyFilter(null, null, null, null);
    expect(ids(vm.getIspPartnerDealsList())).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  // Each tuple holds ISP, speed, price and term in the order `applyFilter` takes them. Price
  // ranges include both ends, so 750 and 1000 both match R750 - R1000. R1000+ takes 1000 and 10000
  // but not 10001. The speed chip compares the download part only, so deal 4 with upload 20
  // matches 100/50. Month-to-month ignores case, and Contract also takes the '24 months' deal.
  test.each([
    ['ISP 3', ['3', null, null, null], [3, 5]],
    ['an ISP no deal has', ['12', null, null, null], []],
    ['"All"', ['0', null, null, null], [1, 2, 3, 4, 5, 6, 7]],
    ['the chip 100/50 Mbps (download alone)', [null, '100/50 Mbps', null, null], [4, 5]],
    ['R200 - R500', [null, null, 'R200 - R500', null], [2, 3]],
    ['R750 - R1000', [null, null, 'R750 - R1000', null], [4, 5]],
    ['R1000+', [null, null, 'R1000+', null], [5, 6]],
    ['Contract', [null, null, null, 'Contract'], [2, 4, 5, 6, 7]],
    ['Month-to-month', [null, null, null, 'Month-to-month'], [1, 3]],
    ['all four combined', ['3', '100 Mbps', 'R1000+', 'Contract'], [5]],
  ] as const)('the filter %s', async (_name, [isp, speed, price, term], expected) => {
    const vm = await loaded();
    // For the combined case, ISP 3 leaves deals 3 and 5, the speed of 100 leaves 5, and its price
    // of 1000 and its contract term both pass.
    vm.applyFilter(isp, speed, price, term);
    expect(ids(vm.getIspPartnerDealsList())).toEqual(expected);
    expect(vm.status).toBe(DataStatus.done);
  });

  test('clearing restores the full list and the filter texts; clearSort orders by price again', async () => {
    const vm = await loaded();
    vm.applySort('Speed: high to low');
    vm.applyFilter('3', null, 'R500 - R750', null);
    expect([vm.ispController, vm.priceController, vm.sortController]).toEqual([
      '3',
      'R500 - R750',
      'Speed: high to low',
    ]);
    // The ISP text returns to '0', the value that stands for "All" in the filter, and not to null.
    vm.clearFilter();
    expect(vm.ispController).toBe('0');
    expect(vm.getIspPartnerDealsList()).toHaveLength(7);
    // The speed sort was chosen before the filter, so it is dropped separately to get back to
    // rising price order.
    vm.clearSort();
    expect(ids(vm.getIspPartnerDealsList())).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('the interest requests', () => {
  // The default callbacks are created anew on each call, so call counts do not carry over between
  // the table's rows.
  const request = (onSuccess = jest.fn(), onFailure = jest.fn()) => ({
    ispId: 1,
    dealId: 4,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    email: 't@example.com',
    phone: '0821234567',
    address: '1 Oxford Road',
    onSuccess,
    onFailure,
    externalSystemId: 'oid-1',
    options: { dealName: '100Mbps/50Mbps.', dealerCode: 'N/A', orderNumber: 'ORD1' },
  });

  // An undefined answer counts as a failure just like a rejected post, so a caller learns of both
  // through `onFailure`.
  test.each([
    ['an answer', 'onSuccess', async () => ({ data: {} })],
    ['no answer (skipped)', 'onFailure', async () => undefined],
    ['a failed post', 'onFailure', async () => Promise.reject(new Error('500'))],
  ] as [string, string, IspPartnerDealsServices['sendLeadsForm']][])(
    'the deal-leads form with %s calls %s',
    async (_name, called, sendLeadsForm) => {
      const { vm, all } = setUp({}, { sendLeadsForm: jest.fn(sendLeadsForm) });
      const req = request();
      // A rejected post must not escape from this await; it is turned into the failure callback.
      await vm.showInterest(req);
      expect(req[called as 'onSuccess']).toHaveBeenCalledTimes(1);
      expect(req[(called === 'onSuccess' ? 'onFailure' : 'onSuccess') as 'onSuccess']).not.toHaveBeenCalled();
      // The options arrive under other names: `dealName` is sent as `preferredDeal` and
      // `dealerCode` as `employeeRefNumber`.
      expect(all.sendLeadsForm).toHaveBeenCalledWith({
        ispId: 1,
        dealId: 4,
        firstName: 'Thandi',
        lastName: 'Mokoena',
        email: 't@example.com',
        phone: '0821234567',
        address: '1 Oxford Road',
        externalSystemId: 'oid-1',
        preferredDeal: '100Mbps/50Mbps.',
        employeeRefNumber: 'N/A',
        orderNumber: 'ORD1',
      });
      // The status is done after a failure as well, so only the callbacks tell how the request
      // ended.
      expect(vm.status).toBe(DataStatus.done);
    },
  );

  test('the deal-interest mail goes only to a chosen ISP with a leads address', async () => {
    const { vm, all } = setUp();
    expect(await vm.showOrderInterest('1 Oxford Road', '082', 't@x', 'T', 'M')).toBe(false);
    // A leads address of blanks alone is treated as missing, so no mail is sent and the result is
    // false.
    expect(
      await vm.showOrderInterest('a', '082', 't@x', 'T', 'M', { name: 'Nyala Online', leads_email: ' ' }),
    ).toBe(false);
    expect(all.sendDealMail).not.toHaveBeenCalled();
    const isp = { name: 'Cedarveld Connect', leads_email: 'leads@cedarveld.example', wholesale_code: 'CDRV' };
    expect(await vm.showOrderInterest(null, '082', 't@x', 'T', 'M', isp)).toBe(true);
    const [lead, name] = (all.sendDealMail as jest.Mock).mock.calls[0];
    expect(name).toBe('Cedarveld Connect');
    // The null address is sent as an empty text, and the deal name and employee reference, which
    // were not passed, get '' and 'N/A'. Further fields of the lead would not fail this match.
    expect(lead).toMatchObject({
      leads_email: 'leads@cedarveld.example',
      wholesale_code: 'CDRV',
      deal_name: '',
      employee_ref_number: 'N/A',
      userAddress: '',
    });
  });
});
