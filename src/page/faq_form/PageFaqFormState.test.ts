/*
 * Checks PageFaqFormState without a screen, by replacing its network, device, profile and
 * navigation services with fakes. One helper builds a bare state, and a second also starts it,
 * waits for the province list and fills in every field, so that a test can go straight to
 * submitting. The cases follow a submission from its checks through the request body to each
 * outcome, then cover repeated and late answers, the pickers' fallbacks and the system back.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { AppRoute } from '../../constant/AppRoute';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { left, right } from '../../helpers/Either';
import { ProfileDetailsModel } from '../../model/profile/ProfileDetailsModel';
import { RootStateHolders } from '../../module/RootStateHolders';
import { BottomNavigationProviderKey } from '../../provider/BottomNavigationProvider';
import { PageFaqFormState, type PageFaqFormServices, provincesOf } from './PageFaqFormState';

// The root holders are shared between tests, and the system back test changes the selected tab, so
// each test begins from a reset. Console logging is silenced until the mocks are restored.
beforeEach(() => {
  RootStateHolders.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued. That lets the work begun by
 * start(), which returns nothing to await, finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With a status, the error carries a response and submit reports a refusal. Without one there is
 * no response at all, as when the network is down, and submit ends in "failed".
 */
function httpFailure(status?: number): ErrorHandling {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined ? undefined : { status, statusText: '', data: {}, headers: {}, config };
  return new ErrorHandling(
    new AxiosError('failed', status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE', config, {}, response),
  );
}

/**
 * The state is returned unstarted, so its province list is still empty. Overrides are spread last
 * and win over the defaults. The empty street address and the undefined mobile number are there to
 * show that both kinds of missing value become null in the body.
 */
function setUp(overrides: Partial<PageFaqFormServices> = {}) {
  const details = new ProfileDetailsModel();
  details.mail = 'thandi@example.com';
  const services = {
    loadProvinces: jest.fn(async () => ({ data: [{ name: 'Gauteng', code: 'GP' }] })),
    send: jest.fn(async () => right({ data: { id: 1 } })),
    deviceFacts: async () => ({ model: 'Pixel 7', manufacturer: 'Google', osVersion: '14' }),
    profile: () => ({
      externalSystemId: 'oid-1',
      profileDetails: details,
      streetAddress: '',
      mobileNumber: undefined,
    }),
    installedVersion: () => '1.0.0',
    osName: () => 'Android',
    navigatePermanent: jest.fn(() => Promise.resolve()),
    ...overrides,
  } as PageFaqFormServices & { send: jest.Mock; navigatePermanent: jest.Mock };
  const state = new PageFaqFormState(services);
  return { state, services };
}

/**
 * Settling has to come before the province is chosen: until the list arrives, provinces[0] is
 * undefined and chooseProvince would throw on reading its code. The spaces around some values are
 * deliberate, because later tests check that they are trimmed in the body but kept in the fields.
 */
async function filled(overrides: Partial<PageFaqFormServices> = {}) {
  const set = setUp(overrides);
  set.state.start();
  await settle();
  set.state.chooseProvince(set.state.provinces[0]);
  set.state.chooseIsp({ name: 'Hadeda Broadband', wholesale_code: 'HADB' });
  set.state.name.setText('  Thandi ');
  set.state.surname.setText('Mokoena');
  set.state.mobileNumber.setText('0811234567');
  set.state.email.setText(' thandi@example.com');
  set.state.serviceNumber.setText('B123456789 ');
  return set;
}

describe('Submit checks, in order', () => {
  // Neither choice is made, so the province check, which comes first, decides the message and
  // validate is not reached.
  test('neither chosen: the province alert only, nothing sent, the fields not checked', async () => {
    const { state, services } = setUp();
    const validate = jest.fn(() => true);
    expect(await state.submit(validate)).toEqual({
      kind: 'required',
      message: 'Please select your province.',
    });
    expect(validate).not.toHaveBeenCalled();
    expect(services.send).not.toHaveBeenCalled();
  });

  // The list is not loaded here; chooseProvince accepts a record without looking it up in the
  // list.
  test('a province but no ISP: the ISP alert', async () => {
    const { state } = setUp();
    state.chooseProvince({ code: 'GP', name: 'Gauteng' });
    expect(await state.submit(() => true)).toEqual({
      kind: 'required',
      message: 'Please select your service provider.',
    });
  });

  test('both chosen, a field invalid: nothing sent', async () => {
    const { state, services } = await filled();
    expect(await state.submit(() => false)).toEqual({ kind: 'invalid' });
    expect(services.send).not.toHaveBeenCalled();
  });
});

test('the body: article 93, the fields trimmed, the facts in order, missing ones as null', async () => {
  const { state, services } = await filled();
  expect(await state.submit(() => true)).toEqual({ kind: 'sent' });
  const body = services.send.mock.calls[0][0];
  // Comparing JSON text also pins the order of the keys, which toEqual would ignore. A fact left
  // undefined would vanish from the text, so the nulls must really be present.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      article: 93,
      form_data: {
        name: 'Thandi',
        surname: 'Mokoena',
        contactNumber: '0811234567',
        email: 'thandi@example.com',
        serviceNumber: 'B123456789',
        serviceProder: 'Hadeda Broadband',
        province: 'GP',
        app_version: '1.0.0',
        os_name: 'Android',
        os_version: '14',
        device_manufacturer: 'Google',
        device_model: 'Pixel 7',
        external_system_id: 'oid-1',
        user_email_address: 'thandi@example.com',
        user_physical_address: null,
        user_contact_number: null,
      },
    }),
  );
});

// The last column tells whether the failure page must open. A 500 or 401 has a status and is
// refused with a message on the form. An empty right value is refused too, with the general
// message. An error without a status and a thrown error both end in "failed" and leave for the
// failure page.
test.each<[string, () => Promise<unknown>, object, boolean]>([
  [
    'a 500',
    async () => left(httpFailure(500)),
    { kind: 'refused', message: "We're experiencing an internal server problem. Please try again later." },
    false,
  ],
  [
    'a 401',
    async () => left(httpFailure(401)),
    { kind: 'refused', message: 'Unauthorised to access' },
    false,
  ],
  [
    'no answer (expired sign-in)',
    async () => right(undefined),
    { kind: 'refused', message: 'Something happened please try again' },
    false,
  ],
  ['no HTTP answer at all', async () => left(httpFailure()), { kind: 'failed' }, true],
  ['a send that throws', async () => Promise.reject(new Error('boom')), { kind: 'failed' }, true],
])('%s: no success, values kept', async (_name, send, outcome, failurePage) => {
  const { state, services } = await filled({ send: send as PageFaqFormServices['send'] });
  expect(await state.submit(() => true)).toEqual(outcome);
  // The surrounding spaces are still there because body() trims copies and leaves the controllers'
  // text alone.
  expect(state.name.text).toBe('  Thandi ');
  expect(state.formData.isp_display_name).toBe('Hadeda Broadband');
  if (failurePage)
    expect(services.navigatePermanent).toHaveBeenCalledWith(
      AppRoute.URL_API_FAILURE_PAGE,
      expect.any(Function),
    );
  else expect(services.navigatePermanent).not.toHaveBeenCalled();
});

test('a second Submit while the first runs sends nothing more', async () => {
  let answer: (value: Awaited<ReturnType<PageFaqFormServices['send']>>) => void = () => undefined;
  const { state, services } = await filled({
    send: jest.fn(() => new Promise((resolve) => (answer = resolve))),
  });
  // Not awaited on purpose. The call runs synchronously up to its first await, so the sending flag
  // is set and the fake has already stored its resolver in answer before the next line runs.
  const first = state.submit(() => true);
  expect(await state.submit(() => true)).toEqual({ kind: 'busy' });
  answer(right({ data: { id: 1 } }));
  expect(await first).toEqual({ kind: 'sent' });
  expect(services.send).toHaveBeenCalledTimes(1);
});

// A left value without a status would normally open the failure page. Disposing first sets the
// closed flag, and the same path then ends without navigating.
test('an answer that arrives after the form was left opens nothing', async () => {
  let answer: (value: Awaited<ReturnType<PageFaqFormServices['send']>>) => void = () => undefined;
  const { state, services } = await filled({
    send: jest.fn(() => new Promise((resolve) => (answer = resolve))),
  });
  const sending = state.submit(() => true);
  state.dispose();
  answer(left(httpFailure()));
  await sending;
  expect(state.isClosed).toBe(true);
  expect(services.navigatePermanent).not.toHaveBeenCalled();
});

test('the ISP picker closed without a choice keeps the earlier ISP; missing name and code have stand-ins', () => {
  const { state } = setUp();
  state.chooseIsp({ name: 'Hadeda Broadband', wholesale_code: 'HADB' });
  state.chooseIsp(undefined);
  expect(state.ispButtonText).toBe('Hadeda Broadband');
  expect(state.formData.isp).toBe('HADB');
  // This record has neither a name nor a code, yet it still counts as a choice and replaces the
  // earlier one, so both texts fall back.
  state.chooseIsp({ id: 99 });
  expect(state.formData).toMatchObject({ isp: 'ISP Code Missing', isp_display_name: 'ISP Name Missing' });
});

// An empty list is a valid answer but leaves nothing to pick, so it must end in "failed" like an
// error and offer the retry.
test.each<[string, () => Promise<unknown>, string]>([
  ['a failing list', async () => Promise.reject(new Error('500')), 'failed'],
  ['no answer', async () => undefined, 'failed'],
  ['an empty list', async () => ({ data: [] }), 'failed'],
  ['a list', async () => ({ data: [{ name: 'Gauteng', code: 'GP' }] }), 'ready'],
])('provinces: %s → %s', async (_name, loadProvinces, status) => {
  const { state } = setUp({ loadProvinces: loadProvinces as PageFaqFormServices['loadProvinces'] });
  state.start();
  await settle();
  expect(state.provinceStatus).toBe(status);
});

// The input has five items and three survive. The one with only a name uses "Gauteng" as its code,
// the one with only a code shows "WC" as its name, and the empty object and the plain string are
// skipped.
test('a province falls back between name and code; items with neither are left out', () => {
  expect(
    provincesOf({ data: [{ name: 'Gauteng' }, { code: 'WC' }, {}, 'x', { name: 'Free State', code: 'FS' }] }),
  ).toEqual([
    { code: 'Gauteng', name: 'Gauteng' },
    { code: 'WC', name: 'WC' },
    { code: 'FS', name: 'Free State' },
  ]);
});

// The foreign route name is tried first and returns false before anything is touched. The form's
// own route then selects index 2, the Home tab, and replaces the stack.
test('system back on its own route: Home selected, the dashboard alone; elsewhere it is not handled', () => {
  const { state, services } = setUp();
  expect(state.back('AppRouter.page')).toBe(false);
  expect(state.back(AppRoute.URL_FAQ_FORM)).toBe(true);
  expect(RootStateHolders.read(BottomNavigationProviderKey).selectedIndex).toBe(2);
  expect(services.navigatePermanent).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
});
