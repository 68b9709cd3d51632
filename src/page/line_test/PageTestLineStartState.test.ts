/*
 * Exercises PageTestLineStartState without a screen or a network. setUp builds fake services
 * around the check and save answers a test picks; the test then calls start and looks at the
 * recorded calls, the rejected flag and the dialogs shown. The cases cover the choice of number,
 * the permission check, the creation and the navigation that follows.
 */
import { fakePresenter } from '../../testing/FakePresenter';
import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { PageTestLineStartState } from './PageTestLineStartState';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The default save answers with a complete accepted test, which leads to the waiting screen.
 * Passing undefined for save keeps that default, so a test can set the last selected number alone.
 */
function setUp(
  check: () => Promise<unknown>,
  save: () => Promise<unknown> = async () => ({
    data: { status: 'Accepted', reference_number: 'LT-1', id: 5 },
  }),
  last?: string,
) {
  const profile = {
    lineTestEntry: undefined as EnumLineTestEntry | undefined,
    lastSelectedServiceNumber: last,
  };
  const api = { getLineTestCanProceedResult: jest.fn(check), save: jest.fn(save) };
  const shown = fakePresenter();
  const dialogs = {
    // A getter, so toHaveLength counts loaders and alerts at the moment of the assertion, not when
    // setUp ran.
    get length() {
      return shown.loaders.length + shown.alerts.length;
    },
  };
  const services = {
    api: () => api as never,
    profile: () => profile,
    navigate: jest.fn(async () => {}),
    presenter: () => shown.presenter,
    track: jest.fn(),
  };
  return { api, profile, dialogs, services };
}

// The profile holds a different number to prove that the route's one wins at each step. The text
// 'True' must count as permission here, just as the boolean does in other cases.
test('one number for the check, the creation, the event and the waiting screen', async () => {
  const { api, profile, services } = setUp(
    async () => ({ data: { canProceed: 'True' } }),
    undefined,
    'ONT-LAST',
  );
  const state = new PageTestLineStartState('ONT1', 'Home', services);
  await state.start();
  expect(api.getLineTestCanProceedResult).toHaveBeenCalledWith({ serviceNumber: 'ONT1' });
  expect(api.save).toHaveBeenCalledWith({ serviceNumber: 'ONT1', createTicket: false });
  expect(profile.lineTestEntry).toBe(EnumLineTestEntry.networkStatusEntry);
  expect(services.track).toHaveBeenCalledWith({
    eventName: 'Line test Start button clicked',
    properties: { 'Service Number': 'ONT1' },
  });
  expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_WAITING, {
    parameters: { serviceNumber: 'ONT1', referenceNumber: 'LT-1', id: 5, createTicket: false },
  });
});

test('without a route number the last selected one is used; with neither nothing is sent', async () => {
  const withLast = setUp(async () => ({ data: { canProceed: true } }), undefined, 'ONT-LAST');
  await new PageTestLineStartState(undefined, undefined, withLast.services).start();
  expect(withLast.api.getLineTestCanProceedResult).toHaveBeenCalledWith({ serviceNumber: 'ONT-LAST' });

  // No last selected number is given, so start returns before it opens the loader, hence zero
  // dialogs.
  const none = setUp(async () => ({ data: { canProceed: true } }));
  const state = new PageTestLineStartState(undefined, undefined, none.services);
  expect(state.serviceNumber).toBeUndefined();
  await state.start();
  expect(none.api.getLineTestCanProceedResult).not.toHaveBeenCalled();
  expect(none.dialogs).toHaveLength(0);
});

// The previous result code goes in as the number 1 and comes out as the text '1'; the absent title
// and message become null, not the text "undefined".
test('a refusal opens the not-allowed screen with the answer, missing values as null', async () => {
  const { api, services } = setUp(async () => ({
    data: { canProceed: false, ticketNumber: 'TKT-1', previousResultCode: 1 },
  }));
  await new PageTestLineStartState('ONT1', 'Home', services).start();
  expect(api.save).not.toHaveBeenCalled();
  expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_LINE_TEST_NOT_ALLOWED, {
    parameters: {
      friendlyName: 'Home',
      serviceNumber: 'ONT1',
      ticketNumber: 'TKT-1',
      previousTestResult: '1',
      title: null,
      message: null,
    },
  });
});

test('"Rejected" sets the red line; a later accepted check clears it', async () => {
  // The save function reads this variable when called, so changing it below gives the second start
  // on the same state a different answer.
  let status = 'Rejected';
  const { services } = setUp(
    async () => ({ data: { canProceed: true } }),
    async () => ({ data: { status, reference_number: 'LT-1', id: 5 } }),
  );
  const state = new PageTestLineStartState('ONT1', 'Home', services);
  await state.start();
  expect(state.rejected).toBe(true);
  expect(services.navigate).not.toHaveBeenCalled();
  status = 'Accepted';
  await state.start();
  expect(state.rejected).toBe(false);
});

// The last column is the dialog count: a failed check gives one loader plus one alert, 2; an
// undefined answer gives the loader alone, 1.
test.each([
  ['a failed check shows the error alert', () => Promise.reject(new Error('500')), 2],
  ['no answer closes the loader and shows nothing else', async () => undefined, 1],
])('%s', async (_case, check, dialogCount) => {
  const { dialogs, services, api } = setUp(check);
  await new PageTestLineStartState('ONT1', 'Home', services).start();
  expect(dialogs).toHaveLength(dialogCount);
  expect(api.save).not.toHaveBeenCalled();
  expect(services.navigate).not.toHaveBeenCalled();
});

// Creation errors are caught inside the run, unlike check errors, so the single dialog is the
// loader. An accepted answer without an id is treated like a failed creation.
test.each([
  ['fails', () => Promise.reject(new Error('500'))],
  ['has no id', async () => ({ data: { status: 'Accepted', reference_number: 'LT-1' } })],
])('a creation that %s stays on the start screen without an alert', async (_case, save) => {
  const { dialogs, services } = setUp(async () => ({ data: { canProceed: true } }), save);
  await new PageTestLineStartState('ONT1', 'Home', services).start();
  expect(dialogs).toHaveLength(1);
  expect(services.navigate).not.toHaveBeenCalled();
});
