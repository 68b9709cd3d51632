/*
 * Drives the two state objects of a line test, the plain wait and the self-heal, without drawing a
 * screen. Each test injects fake services, starts the object and moves a fake clock forward in
 * polling intervals, then checks which requests, navigations and analytics events came out.
 * Promises held open by hand stand for slow answers, which lets a test place a cancel or further
 * ticks between a request and its answer.
 */
import { fakePresenter } from '../../testing/FakePresenter';
import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { PageSelfHealAnimationState } from './PageSelfHealAnimationState';
import { PageTestMyLineWaitingState } from './PageTestMyLineWaitingState';

// Fake timers must be in place before a state object starts its interval, otherwise the clock
// steps below wouldn't move it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The presenter records the loaders and alerts shown.
function fakes(entry = EnumLineTestEntry.networkStatusEntry) {
  // Each call builds its own presenter and mocks, so counts from one test can't leak into another.
  const shown = fakePresenter();
  // The loaders, then the alerts, in the order a user sees them.
  const dialogs = {
    // A getter, so the sum is taken when toHaveLength reads it after the run and not when the
    // fakes are built.
    get length() {
      return shown.loaders.length + shown.alerts.length;
    },
  };
  return {
    dialogs,
    alerts: shown.alerts,
    services: {
      presenter: () => shown.presenter,
      // A new object per call: a write to lineTestEntry would be lost here, which is why the test
      // that checks such a write brings its own profile.
      profile: () => ({
        lineTestEntry: entry,
        lastSelectedServiceNumber: 'ONT-LAST',
        checkInternetConnection: async () => {},
      }),
      navigate: jest.fn(async () => {}),
      close: jest.fn(),
      track: jest.fn(),
    },
  };
}

/**
 * One polling interval. The async form also lets promise callbacks run, so an answer that is ready
 * gets handled within the same step.
 */
const tick = async () => {
  await jest.advanceTimersByTimeAsync(10_000);
};

describe('line-test waiting screen', () => {
  test('polls every 10 s and routes by the first handled code; later answers are ignored', async () => {
    // No code and code 2 both keep the polling alive; code 0 is the first that routes. Once the
    // list is used up the mock would answer code 1, which shows up as a fourth call if polling
    // went on.
    const answers = [
      { data: {} },
      { data: { result_code: 2 } },
      { data: { result_code: 0, reference_number: 'LT-1', id: 5 } },
    ];
    const api = {
      resultsByLineTestId: jest.fn(async () => answers.shift() ?? { data: { result_code: 1 } }),
      cancel: jest.fn(),
    };
    const { services } = fakes();
    const state = new PageTestMyLineWaitingState('ONT1', 5, { ...services, api: () => api });
    state._initTestLineResultCode();
    // One millisecond short of the first interval, proving that starting doesn't poll at once. The
    // three steps after it end at 19,999, 29,999 and 39,999 ms, so each contains exactly one poll.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(api.resultsByLineTestId).not.toHaveBeenCalled();
    await tick();
    await tick();
    expect(services.navigate).not.toHaveBeenCalled();
    await tick();
    expect(services.navigate).toHaveBeenCalledTimes(1);
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_RESULTS, {
      type: 'replace',
      parameters: { serviceNumber: 'ONT1', resultCode: 0, referenceNumber: 'LT-1' },
    });
    expect(services.track).toHaveBeenCalledWith({
      eventName: 'Line test Good result',
      properties: { 'Service Number': 'ONT1', resultCode: '0', 'Reference number': 'LT-1' },
    });
    // The timer is gone as soon as a code is handled, and the extra step below leaves the call
    // count at 3.
    expect(state.isPolling).toBe(false);
    await tick();
    expect(api.resultsByLineTestId).toHaveBeenCalledTimes(3);
  });

  test('a failed poll is only logged; after 30 polls the 31st tick opens the failure screen', async () => {
    const api = {
      resultsByLineTestId: jest.fn(async () => {
        throw new Error('down');
      }),
      cancel: jest.fn(),
    };
    const { services } = fakes();
    const state = new PageTestMyLineWaitingState('ONT1', 5, { ...services, api: () => api });
    state._initTestLineResultCode();
    // 300,000 / 10,000 = 30 ticks, each of them a poll. The tick at 310 s exceeds the limit and
    // navigates without sending another request, hence still 30 calls.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(api.resultsByLineTestId).toHaveBeenCalledTimes(30);
    expect(services.navigate).not.toHaveBeenCalled();
    await tick();
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_FAILED, { type: 'replace' });
    expect(api.resultsByLineTestId).toHaveBeenCalledTimes(30);
  });

  test('a test id that is not a whole number is never polled', async () => {
    const api = { resultsByLineTestId: jest.fn(), cancel: jest.fn() };
    // The id begins with a digit but isn't a whole number as a whole, so the tick passes without a
    // request.
    const state = new PageTestMyLineWaitingState('ONT1', '5/../x', { ...fakes().services, api: () => api });
    state._initTestLineResultCode();
    await tick();
    expect(api.resultsByLineTestId).not.toHaveBeenCalled();
  });

  test('Cancel test stops polling first; an answer arriving after it navigates nowhere', async () => {
    // Holds the resolver of the pending poll, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => {};
    const api = {
      resultsByLineTestId: jest.fn(() => new Promise((resolve) => (answer = resolve))),
      cancel: jest.fn(async () => ({})),
    };
    const { services } = fakes();
    const state = new PageTestMyLineWaitingState('ONT1', 5, { ...services, api: () => api } as never);
    state._initTestLineResultCode();
    await tick();
    await state._cancelTest();
    // Code 0 would normally open the result screen; arriving after the cancel it must be dropped,
    // though its request was sent before.
    answer({ data: { result_code: 0 } });
    await tick();
    expect(api.cancel).toHaveBeenCalledWith(5);
    // The default entry is the network-status one, for which a cancel closes the screen instead of
    // navigating.
    expect(services.close).toHaveBeenCalledTimes(1);
    expect(services.navigate).not.toHaveBeenCalled();
    expect(services.track).toHaveBeenCalledWith({
      eventName: 'Line test Cancel button clicked',
      properties: { ID: '5' },
    });
  });

  test('a failed cancel closes the loader, shows the error alert and stays', async () => {
    const api = {
      resultsByLineTestId: jest.fn(),
      cancel: jest.fn(async () => {
        throw new Error('500');
      }),
    };
    const { services, dialogs } = fakes();
    const state = new PageTestMyLineWaitingState('ONT1', 5, { ...services, api: () => api } as never);
    state._initTestLineResultCode();
    await state._cancelTest();
    // Gives a whole further interval the chance to navigate before the checks.
    await tick();
    // The loader, then the alert.
    expect(dialogs).toHaveLength(2);
    expect(services.close).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('after a self-heal, Cancel test goes to the start screen for the same number', async () => {
    const api = { resultsByLineTestId: jest.fn(), cancel: jest.fn(async () => ({})) };
    const { services } = fakes(EnumLineTestEntry.selfHealEntry);
    const state = new PageTestMyLineWaitingState('ONT1', 5, { ...services, api: () => api } as never);
    // Cancelling works without polling having been started, as stopping copes with a missing
    // timer.
    await state._cancelTest();
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_START, {
      parameters: { serviceNumber: 'ONT1', name: '' },
    });
    expect(services.track).toHaveBeenCalledWith({
      eventName: 'Self heal Cancel button clicked',
      properties: { ID: '5' },
    });
  });
});

describe('self-heal screen', () => {
  // Answers the statuses in order and repeats the last one for good: with two acknowledged entries
  // and FAILED, the third and each later poll gets FAILED. A list holding just undefined gives an
  // answer without a status each time.
  function healApi(statuses: unknown[], save: () => Promise<unknown>) {
    return {
      getSelfHealResult: jest.fn(async () => ({
        data: { status: statuses.length > 1 ? statuses.shift() : statuses[0] },
      })),
      save: jest.fn(save),
      cancel: jest.fn(async () => ({})),
    };
  }

  test('acknowledged keeps polling; the first ended status makes one ticketed creation even while it stalls', async () => {
    // The creation stays pending until the test resolves it, so ticks four and five fall while it
    // is under way.
    let created: (value: unknown) => void = () => {};
    const api = healApi(
      ['Acknowledged', 'acknowledged', 'FAILED'],
      () => new Promise((resolve) => (created = resolve)),
    );
    const { services } = fakes();
    // One shared object, handed out by each profile() call, so the entry written by start() can be
    // read back.
    const profile = {
      lineTestEntry: undefined as EnumLineTestEntry | undefined,
      lastSelectedServiceNumber: 'ONT-LAST',
      checkInternetConnection: async () => {},
    };
    const state = new PageSelfHealAnimationState('ONT1', 77, {
      ...services,
      profile: () => profile,
      api: () => api,
    } as never);
    state.start();
    // Set synchronously by start(), before the first tick, so that a waiting screen opened later
    // finds the self-heal entry.
    expect(profile.lineTestEntry).toBe(EnumLineTestEntry.selfHealEntry);
    await tick();
    await tick();
    expect(api.save).not.toHaveBeenCalled();
    await tick();
    await tick();
    await tick();
    // Five intervals have passed but just three polls: the ended status stops the polling before
    // the creation is answered, which also rules out a second creation.
    expect(api.getSelfHealResult).toHaveBeenCalledTimes(3);
    expect(api.save).toHaveBeenCalledTimes(1);
    expect(api.save).toHaveBeenCalledWith({ serviceNumber: 'ONT1', createTicket: true });
    created({ data: { status: 'Accepted', reference_number: 'LT-2', id: 91343 } });
    // Advancing by zero moves no interval; it just lets the callbacks of the resolved creation
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_WAITING, {
      parameters: {
        serviceNumber: 'ONT1',
        referenceNumber: 'LT-2',
        id: 91343,
        createTicket: true,
        status: 'FAILED',
      },
    });
    // Ten more intervals without a second navigation.
    await jest.advanceTimersByTimeAsync(100_000);
    expect(services.navigate).toHaveBeenCalledTimes(1);
  });

  test('six polls, then the failure screen at 70 s without a seventh', async () => {
    const api = healApi(['ACKNOWLEDGED'], async () => ({}));
    const { services } = fakes();
    const state = new PageSelfHealAnimationState('ONT1', 77, { ...services, api: () => api } as never);
    state.start();
    // Polls fall at 10, 20, up to 60 s, six in all; the seventh tick at 70 s gives up instead of
    // asking again.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.getSelfHealResult).toHaveBeenCalledTimes(6);
    await tick();
    expect(api.getSelfHealResult).toHaveBeenCalledTimes(6);
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_FAILED, { type: 'replace' });
  });

  // A creation without an id is as useless as a rejected one, because the waiting screen needs the
  // id to poll.
  test.each([
    ['fails', async () => Promise.reject(new Error('down'))],
    ['has no id', async () => ({ data: { reference_number: 'LT-2' } })],
  ])('a creation that %s ends on the failure screen', async (_case, save) => {
    // A missing status counts as ended, so the very first poll leads to the creation.
    const api = healApi([undefined], save);
    const { services } = fakes();
    const state = new PageSelfHealAnimationState('ONT1', 77, { ...services, api: () => api } as never);
    state.start();
    await tick();
    expect(api.save).toHaveBeenCalledTimes(1);
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_FAILED, { type: 'replace' });
  });

  test('Cancel test marks the amber test cancelled and returns to the start screen; nothing follows', async () => {
    const api = healApi(['FAILED'], async () => ({ data: { reference_number: 'LT-2', id: 8 } }));
    const { services } = fakes(EnumLineTestEntry.selfHealEntry);
    const state = new PageSelfHealAnimationState('ONT1', 77, { ...services, api: () => api } as never);
    // The cancel comes before the first tick, so no poll may have been sent even after the 100 s
    // that follow.
    state.start();
    await state._cancelTest();
    await jest.advanceTimersByTimeAsync(100_000);
    expect(api.cancel).toHaveBeenCalledWith(77);
    expect(api.getSelfHealResult).not.toHaveBeenCalled();
    expect(services.navigate).toHaveBeenCalledTimes(1);
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_TEST_LINE_START, {
      parameters: { serviceNumber: 'ONT1', name: '' },
    });
    expect(services.track).toHaveBeenCalledWith({
      eventName: 'Self-heal cancel Button',
      properties: { 'Service number': 'ONT1' },
    });
  });

  test('a failed cancel shows the error alert and stays', async () => {
    // The later cancel key replaces the succeeding one that the spread brings in.
    const api = {
      ...healApi(['FAILED'], async () => ({})),
      cancel: jest.fn(async () => Promise.reject(new Error('500'))),
    };
    const { services, dialogs } = fakes(EnumLineTestEntry.selfHealEntry);
    const state = new PageSelfHealAnimationState('ONT1', 77, { ...services, api: () => api } as never);
    state.start();
    await state._cancelTest();
    // One loader and one alert.
    expect(dialogs).toHaveLength(2);
    expect(services.navigate).not.toHaveBeenCalled();
  });
});
