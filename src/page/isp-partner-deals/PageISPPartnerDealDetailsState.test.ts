/*
 * Checks the cost rows and the deal page's state without rendering anything. `setUp` joins a real
 * details provider to a faked interest request and starts the state, so a test can tick the
 * consent, submit and inspect what was sent. The cases cover prefilled values, the mobile number
 * check, the guards on sending and both request modes.
 */
import { IspData } from '../../model/isp/IspData';
import { PageISPPartnerDealDetailsArguments } from '../../model/route_arguments/PageISPPartnerDealDetailsArguments';
import { ISPPartnerDetailsProvider } from '../../provider/ISPPartnerDetailsProvider';
import type { IspPartnerDealsViewModelViewModel } from '../../view_models/IspPartnerDealsViewModelViewModel';
import { costRows, PageISPPartnerDealDetailsState } from './PageISPPartnerDealDetailsState';

// Keeps log output out of the test report; the spy is undone after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each entry gives a name, the deal's fields, the row to look up, its expected text and whether a
// divider stands above it. Installation is the first row, so it expects no divider even with a
// value of 499.
test.each([
  ['digits get "R "', { installationCost: '499' }, 'installation', 'R 499', false],
  ['a word stays as it is', { routerCost: 'Free' }, 'router', 'Free', true],
  ['"n/a" in any case hides the row, not its divider', { routerCost: 'n/a' }, 'router', undefined, true],
  ['an empty value: no row, no divider', { activationCost: '' }, 'activation', undefined, false],
  ['free delivery never gets "R "', { freeDelivery: '1 day' }, 'delivery', '1 day', true],
])('cost rows: %s', (_name, fields, kind, text, divider) => {
  // Looks the row up by kind, so these cases do not fix the order of the rows.
  const row = costRows(new IspData(fields)).find((r) => r.kind === kind);
  expect(row).toEqual({ kind, text, divider });
});

/**
 * Returns a state that is already started. Starting clears the consent, so a test must tick it
 * after this call, not before.
 */
function setUp({ infrastructure = false, ispId }: { infrastructure?: boolean; ispId?: number } = {}) {
  const details = new ISPPartnerDetailsProvider({
    findIsp: async () => undefined,
    watchSignIn: () => undefined,
  });
  details.setCustomerDetails('1 Oxford Road', '0821234567', '', 't@x', 'Thandi', 'Mokoena', 'ORD1');
  // Reports success at once, so `succeeded` has run by the time an awaited `submit` returns. No
  // test here reaches `onFailure`.
  const showInterest = jest.fn(async (request: { onSuccess: () => void }) => request.onSuccess());
  const services = {
    profile: () => ({ authenticated: true, emailAddress: 'thandi@example.com', externalSystemId: 'oid-1' }),
    details,
    deals: { showInterest } as unknown as IspPartnerDealsViewModelViewModel,
    succeeded: jest.fn(),
    failed: jest.fn(),
  };
  // The deal's own ISP is 2, which differs from the 7 passed in one case, so the sent value shows
  // which source won.
  const deal = new IspData({ id: 104, serviceProvider: 2, downloadSpeed: '100', uploadSpeed: '20' });
  const args = new PageISPPartnerDealDetailsArguments({
    deal,
    ispId,
    fromInfrastructureOrder: infrastructure,
    serviceNumber: 'ONT1',
  });
  const state = new PageISPPartnerDealDetailsState(args, services);
  state.start();
  return { state, services, details, showInterest };
}

test('start: the profile e-mail and id, the service number, and a cleared consent', () => {
  const { state, details } = setUp();
  expect([state.email.text, state.serviceNumber.text, state.externalSystemId]).toEqual([
    'thandi@example.com',
    'ONT1',
    'oid-1',
  ]);
  expect(details.showInterest).toBe(false);
});

// A number of the right length can still fail: 0861234567 has ten digits but is refused for its
// prefix.
test.each([
  ['082 and ten digits passes', '0821234567', undefined],
  ['086 fails', '0861234567', 'Please enter a valid mobile number.'],
  ['nine digits fail', '082123456', 'Please enter a valid mobile number.'],
  ['empty shows nothing', '', undefined],
])('the mobile number on blur: %s', (_name, typed, error) => {
  const { state } = setUp();
  // Typing must come first, because the blur checks the text recorded here.
  state.mobileChanged(typed);
  state.mobileBlurred();
  expect(state.mobileError).toBe(error);
});

test('nothing is sent without consent or with an empty field; one tap sends once', async () => {
  const { state, details, showInterest } = setUp();
  // The form counts as valid here, so only the missing consent stops the request.
  await state.submit(true);
  details.changeShowInterest(true);
  // Now the consent is given and the invalid form alone blocks it.
  await state.submit(false);
  expect(showInterest).not.toHaveBeenCalled();
  state.name.setText('Thandi');
  // The first call sets its sending flag before it awaits anything, so the second returns early
  // and one request goes out.
  await Promise.all([state.submit(true), state.submit(true)]);
  expect(showInterest).toHaveBeenCalledTimes(1);
  expect(showInterest.mock.calls[0][0]).toMatchObject({
    ispId: 2,
    dealId: 104,
    firstName: 'Thandi',
    externalSystemId: 'oid-1',
  });
});

test.each([
  ['the ISP chosen after the order', 7, 7],
  ['the deal’s own ISP without one', undefined, 2],
])('infrastructure mode sends %s, the order’s details and the speeds', async (_name, ispId, sent) => {
  const { state, details, showInterest, services } = setUp({ infrastructure: true, ispId });
  details.changeShowInterest(true);
  await state.submit(true);
  // Compares only the listed fields, so the callbacks in the request are ignored. The names and
  // address come from the customer details given in `setUp`, as no form field was filled.
  expect(showInterest.mock.calls[0][0]).toMatchObject({
    ispId: sent,
    dealId: 104,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    address: '1 Oxford Road',
    options: { dealName: '100Mbps/20Mbps.', dealerCode: 'N/A', orderNumber: 'ORD1' },
  });
  expect(services.succeeded).toHaveBeenCalledWith(true);
});

test('an answer after the page was left shows nothing', async () => {
  const { state, details, services } = setUp({ infrastructure: true });
  details.changeShowInterest(true);
  // Stopping does not prevent the request itself; it only silences the answer.
  state.stop();
  await state.submit(true);
  expect(services.succeeded).not.toHaveBeenCalled();
});
