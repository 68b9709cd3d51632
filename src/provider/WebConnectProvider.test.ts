/*
 * Runs the real Wi-Fi change provider with its request and both navigation calls replaced by
 * mocks, so the effect of an answer can be read from the provider's state and the recorded calls.
 * The helper wraps a test's answer as the success or failure side of an Either; the test then
 * awaits the update and checks view, status and routes. The debug log is spied on anew for each
 * test, which silences it and lets the last test search its lines.
 */
import { AppRoute } from '../constant/AppRoute';
import { LoadingStatus } from '../enum/LoadingStatus';
import { ErrorHandling } from '../exception/ErrorHandling';
import { left, right, type Right } from '../helpers/Either';
import type { WifiSettingBody } from '../model/web_connect/WifiSetting';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WebConnectProvider } from './WebConnectProvider';

const body: WifiSettingBody = {
  serviceNumber: 'ONT000123456',
  category: 'FTTH',
  ssid: 'Home WiFi',
  password: 'secret pass ',
};

/**
 * An Error becomes the left side, anything else the right. The mock resolves in both cases,
 * because `updateWifiSettings` awaits it without a catch and learns of a failure from `isLeft`.
 */
function provider(answer: Parameters<typeof right>[0] | Error) {
  const navigate = jest.fn().mockResolvedValue(undefined);
  const navigatePermanent = jest.fn().mockResolvedValue(undefined);
  const update = jest.fn(async () =>
    answer instanceof Error ? left(new ErrorHandling(answer)) : right(answer as Record<string, unknown>),
  );
  const subject = new WebConnectProvider({ update, navigate, navigatePermanent });
  return { subject, update, navigate, navigatePermanent };
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Only the number 0 confirms. `resultCodeOf` compares strictly, so the text "0", the number 2 and
// a list as "data" read as undefined: the status is still completed, but the view is the error
// one.
test.each([
  ['ResultCode 0', { data: { ResultCode: 0 } }, 'confirmation'],
  ['ResultCode 1', { data: { ResultCode: 1 } }, 'error'],
  ['the text "0"', { data: { ResultCode: '0' } }, 'error'],
  ['ResultCode 2', { data: { ResultCode: 2 } }, 'error'],
  ['no "data"', { message: 'Request received' }, 'error'],
  ['"data" not a map', { data: [0] }, 'error'],
  ['an empty answer', {}, 'error'],
])('%s ends on the %s view', async (_name, answer, view) => {
  const { subject, navigatePermanent } = provider(answer);
  const shown: string[] = [];
  // The busy notification goes out before the request is awaited, so the listener must be attached
  // before the call to see it.
  subject.addListener(() => shown.push(subject.submittedView));
  await subject.updateWifiSettings(body);
  expect(shown[0]).toBe('busy');
  expect(subject.submittedView).toBe(view);
  expect(subject.status).toBe(LoadingStatus.completed);
  expect(navigatePermanent).not.toHaveBeenCalled();
});

test('a refusal opens the exception screen with the Wi-Fi text; acceptance opens no second screen', async () => {
  const refused = provider({ data: { ResultCode: 1 } });
  await refused.subject.updateWifiSettings(body);
  expect(refused.navigate).toHaveBeenCalledTimes(1);
  expect(refused.navigate).toHaveBeenCalledWith(AppRoute.URL_EXCEPTION, {
    parameters: { stackTrace: null, error: null, fromWifi: true },
  });

  const accepted = provider({ data: { ResultCode: 0 } });
  await accepted.subject.updateWifiSettings(body);
  expect(accepted.navigate).not.toHaveBeenCalled();
  expect(accepted.subject.lastResultCode).toBe(0);
});

test('a failed request replaces the stack with the failure page', async () => {
  const { subject, navigatePermanent } = provider(new Error('socket hang up'));
  await subject.updateWifiSettings(body);
  expect(subject.status).toBe(LoadingStatus.failed);
  expect(subject.submittedView).toBe('error');
  expect(navigatePermanent).toHaveBeenCalledWith(AppRoute.URL_API_FAILURE_PAGE, expect.any(Function));
  // The second argument is the route predicate; answering false even for the dashboard means no
  // earlier route is kept.
  expect(navigatePermanent.mock.calls[0][1]({ name: AppRoute.URL_DASHBOARD })).toBe(false);
});

test('a new request forgets the last outcome, so an old acceptance never shows for a bad answer', async () => {
  const { subject, update } = provider({ data: { ResultCode: 0 } });
  await subject.updateWifiSettings(body);
  update.mockResolvedValueOnce(right({ data: {} }));
  await subject.updateWifiSettings(body);
  expect(subject.lastResultCode).toBeUndefined();
  expect(subject.submittedView).toBe('error');
});

test('only the latest of two overlapping requests decides the outcome', async () => {
  const { subject, update } = provider({});
  // The placeholder is replaced as soon as the mock runs, which happens before
  // `updateWifiSettings` first waits, so the real resolver is in place when it is called below.
  let finishFirst: (value: Right<Record<string, unknown>>) => void = () => undefined;
  update.mockImplementationOnce(
    () => new Promise<Right<Record<string, unknown>>>((resolve) => (finishFirst = resolve)),
  );
  update.mockResolvedValueOnce(right({ data: { ResultCode: 0 } }));
  const first = subject.updateWifiSettings(body);
  await subject.updateWifiSettings(body);
  // The first call holds request number 1 while the counter is already 2, so its late refusal
  // returns early and leaves the stored 0 alone.
  finishFirst(right({ data: { ResultCode: 1 } }));
  await first;
  expect(subject.submittedView).toBe('confirmation');
});

test('neither the password nor the body reaches the log', async () => {
  // The failing case carries the password in its error message, so logging that message instead of
  // the error's kind would fail here.
  for (const answer of [{ data: { ResultCode: 0 } }, new Error(`failed with ${body.password}`)]) {
    await provider(answer).subject.updateWifiSettings(body);
  }
  const lines = logs.mock.calls.map((call) => call.join(' ')).join('\n');
  expect(lines).not.toContain('secret');
  expect(lines).not.toContain('Home WiFi');
});
