/*
 * Checks that the ISP partner provider holds the details of a placed order until sign-out, and
 * that it ends a look-up in the completed or the failed state. The setUp helper builds the
 * provider around a fake look-up and captures the callback it registers for sign-in changes, so a
 * test can drive both without a gateway or a profile.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { IspData } from '../model/isp/IspData';
import { ISPPartnerDetailsProvider, type ISPPartnerDetailsServices } from './ISPPartnerDetailsProvider';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function setUp(
  findIsp: ISPPartnerDetailsServices['findIsp'] = async () => ({ data: { name: 'Nyala Online' } }),
) {
  // The provider's constructor calls watchSignIn, which replaces this no-op with the provider's
  // own callback.
  let signIn: (signedIn: boolean) => void = () => undefined;
  const services = {
    findIsp: jest.fn(findIsp),
    watchSignIn: (changed: (signedIn: boolean) => void) => (signIn = changed),
  };
  return {
    provider: new ISPPartnerDetailsProvider(services),
    services,
    signIn: (value: boolean) => signIn(value),
  };
}

test('the order details keep their order, clear the deal name, and are forgotten at sign-out', () => {
  const { provider, signIn } = setUp();
  provider.dealName = 'unselected';
  // The arguments are positional and all strings, so a swapped pair would still compile; the
  // distinct values expose it. The empty employee number must stay '' and not become undefined.
  provider.setCustomerDetails('1 Oxford Road', '0821234567', '', 't@x', 'Thandi', 'Mokoena', 'ORD1');
  expect(provider).toMatchObject({
    address: '1 Oxford Road',
    contactNumber: '0821234567',
    employeeRefNumber: '',
    email: 't@x',
    firstName: 'Thandi',
    surname: 'Mokoena',
    orderNumber: 'ORD1',
    dealName: undefined,
  });
  // The callback also fires while the user is still signed in, and that must leave the details
  // alone.
  signIn(true);
  expect(provider.address).toBe('1 Oxford Road');
  signIn(false);
  expect([provider.address, provider.email, provider.orderNumber]).toEqual([undefined, undefined, undefined]);
});

test('an ISP record is shown as it is; a deal is looked up by its wholesale code', async () => {
  const { provider, services } = setUp();
  await provider.getIspDetails({ name: 'Hadeda Broadband' });
  expect(provider.ispDetails).toEqual({ name: 'Hadeda Broadband' });
  expect(services.findIsp).not.toHaveBeenCalled();
  // The id plays no part in the look-up: the code NYLA goes into the filter, and the data of the
  // answer becomes ispDetails.
  await provider.getIspDetails(new IspData({ id: 4, wholeSaleCode: 'NYLA' }));
  expect(services.findIsp).toHaveBeenCalledWith({ 'filter[wholesale_code][like]': 'NYLA', single: 'true' });
  expect(provider.ispDetails).toEqual({ name: 'Nyala Online' });
  expect(provider.status).toBe(LoadingStatus.completed);
});

test.each([
  ['a failed look-up', async () => Promise.reject(new Error('500'))],
  ['an empty look-up', async () => ({ data: null })],
  ['a skipped look-up', async () => undefined],
] as [string, ISPPartnerDetailsServices['findIsp']][])(
  '%s is the failed state, and retry recovers',
  async (_name, failing) => {
    // One answer for each look-up, taken from the front: the first call gets the failing one, the
    // retry the good one.
    const answers = [failing, async () => ({ data: { name: 'Nyala Online' } })];
    const { provider } = setUp(() => answers.shift()!({}));
    // Resolves even when the look-up rejects, since getIspDetails catches the error and reports it
    // through status.
    await provider.getIspDetails(new IspData({ wholeSaleCode: 'NYLA' }));
    expect(provider.status).toBe(LoadingStatus.failed);
    // Takes no argument because the provider kept the item of the failed call.
    await provider.retry();
    expect(provider.status).toBe(LoadingStatus.completed);
    expect(provider.ispDetails).toEqual({ name: 'Nyala Online' });
  },
);
