/*
 * Checks the location switch and the deletion eligibility without a device or a gateway. Three
 * tables pin down the pure functions that turn a permission status, a request result or a gateway
 * answer into a decision. The remaining tests run the whole state over mocked services, with
 * deferred promises where the order of tap, answer and close matters. Together they hold the rule
 * that the deletion form opens only on a usable answer and only while the page is open.
 */
import {
  eligibilityOf,
  PageProfilePrivacyState,
  requestAction,
  statusAction,
  type PrivacyServices,
} from './PageProfilePrivacyState';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['granted', true, 'enable'],
  ['granted', false, 'enable'],
  ['denied', true, 'disable'], // opening: off, no prompt
  ['denied', false, 'ask'], // a resume asks again
  ['permanentlyDenied', true, 'disable'],
  ['permanentlyDenied', false, 'disable'],
] as const)('status %s with firstLoad %p: %s', (status, firstLoad, action) => {
  expect(statusAction(status, firstLoad)).toBe(action);
});

// The switch matters only for a permanent denial: a flip leads to the settings, while a resume
// just turns the switch off. A plain denial leads to the settings either way.
test.each([
  ['granted', true, 'enable'],
  ['granted', false, 'enable'],
  ['denied', true, 'settings'],
  ['denied', false, 'settings'],
  ['permanentlyDenied', true, 'settings'],
  ['permanentlyDenied', false, 'disable'],
] as const)('request result %s from the switch %p: %s', (result, toggleRequest, action) => {
  expect(requestAction(result, toggleRequest)).toBe(action);
});

// A missing canDelete inside a data object counts as permission, but a missing or malformed data
// object does not. The string 'false' is unknown rather than refused, because only the boolean is
// accepted.
test.each([
  [{ data: { canDelete: true } }, 'form'],
  [{ data: {} }, 'form'],
  [{ data: { canDelete: false } }, 'refused'],
  [{ data: { canDelete: 'false' } }, 'unknown'],
  [{ data: { canDelete: null } }, 'unknown'],
  [{}, 'unknown'],
  [{ data: [] }, 'unknown'],
  [undefined, 'unknown'],
  ['<html>', 'unknown'],
])('eligibility answer %j: %s', (answer, decision) => {
  expect(eligibilityOf(answer)).toBe(decision);
});

/**
 * Hands out the promise's own resolve and reject, so a test can choose the moment an answer
 * arrives. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each eligibility question takes the next function from answers, and a question beyond the list
 * rejects with 'none'. Location status and requests answer 'denied' until a test changes the mock.
 */
function harness(answers: (() => Promise<unknown>)[]) {
  const services: PrivacyServices = {
    status: jest.fn(async () => 'denied' as const),
    request: jest.fn(async () => 'denied' as const),
    openSettings: jest.fn(async () => undefined),
    determineLocation: jest.fn(async () => undefined),
    askEligibility: jest.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('none'))))()),
    openForm: jest.fn(),
    showRefusal: jest.fn(async () => undefined),
    showError: jest.fn(async () => undefined),
    track: jest.fn(),
  };
  return { services, state: new PageProfilePrivacyState(services) };
}

test('opening asks once; a tap waits for the pending answer and rapid taps open the form once', async () => {
  const answer = deferred<unknown>();
  const { services, state } = harness([() => answer.promise]);
  state.open();
  // The first call sets the deciding flag before it awaits, so the second returns at once. The
  // first then waits on the question that open() already sent.
  const taps = [state.deleteMyProfile(), state.deleteMyProfile()];
  expect(services.openForm).not.toHaveBeenCalled();
  answer.resolve({ data: { canDelete: true } });
  await Promise.all(taps);
  expect(services.askEligibility).toHaveBeenCalledTimes(1);
  expect(services.openForm).toHaveBeenCalledTimes(1);
  expect(services.track).toHaveBeenCalledWith('Delete my profile button clicked');
  // The answer is kept for the page's life: a later tap asks nothing.
  await state.deleteMyProfile();
  expect(services.askEligibility).toHaveBeenCalledTimes(1);
});

test('a failed question shows its message, and only the next tap asks again', async () => {
  // Shaped like an axios error with status 500, from which the server message expected below is
  // made.
  const failure = Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    response: { status: 500 },
  });
  const { services, state } = harness([
    () => Promise.reject(failure),
    () => Promise.resolve({ data: { canDelete: false } }),
  ]);
  state.open();
  await state.deleteMyProfile();
  expect(services.showError).toHaveBeenCalledWith(
    "We're experiencing an internal server problem. Please try again later.",
  );
  expect(services.openForm).not.toHaveBeenCalled();
  // Still one question: the tap used up the failed answer from open() and cleared it, without
  // asking again itself.
  expect(services.askEligibility).toHaveBeenCalledTimes(1);
  await state.deleteMyProfile();
  expect(services.askEligibility).toHaveBeenCalledTimes(2);
  expect(services.showRefusal).toHaveBeenCalledTimes(1);
  expect(services.openForm).not.toHaveBeenCalled();
});

test('no answer (an expired sign-in) is no permission either', async () => {
  // The promise resolves, so this is not a request failure. The undefined answer is read as
  // unknown and replaced by a NoDataError, which gives the general message.
  const { services, state } = harness([() => Promise.resolve(undefined)]);
  state.open();
  await state.deleteMyProfile();
  expect(services.showError).toHaveBeenCalledWith('Something happened please try again');
  expect(services.openForm).not.toHaveBeenCalled();
});

test('an answer that arrives after the page closed opens nothing', async () => {
  const answer = deferred<unknown>();
  const { services, state } = harness([() => answer.promise]);
  state.open();
  const tap = state.deleteMyProfile();
  // The tap is already waiting here. It checks that the page is live after the answer arrives, so
  // it returns before reaching the form.
  state.close();
  answer.resolve({ data: { canDelete: true } });
  await tap;
  expect(services.openForm).not.toHaveBeenCalled();
});

test('the switch on a denied permission sends the user to the settings; a grant turns it on with a position', async () => {
  const { services, state } = harness([() => Promise.resolve({ data: {} })]);
  state.open();
  // open(), onResume() and _checkLocation() return no promise, so a timer turn lets their work
  // finish before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.locationOn).toBe(false);
  expect(services.request).not.toHaveBeenCalled();
  state._checkLocation(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(services.openSettings).toHaveBeenCalledTimes(1);
  // Plays the part of the user granting the permission in the system settings. The switch moves
  // only when onResume() reads this status.
  (services.status as jest.Mock).mockResolvedValue('granted');
  state.onResume();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.locationOn).toBe(true);
  expect(services.determineLocation).toHaveBeenCalledTimes(1);
  // Off never changes the permission: only the settings page opens.
  state._checkLocation(false);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(services.openSettings).toHaveBeenCalledTimes(2);
  expect(state.locationOn).toBe(true);
});
