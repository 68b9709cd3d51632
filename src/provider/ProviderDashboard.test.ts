/*
 * Checks the dashboard holder against scripted answers: which service ends up selected, what
 * survives a reload, and how sign-out, failures and overlapping loads are handled. setUp wires a
 * dashboard to a fake profile, a queue of answers and an error page that never closes; the tests
 * then read the dashboard's fields or count calls. An answer is an Either: left for a failed
 * request, right for a body, which may be undefined.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { type Either, left, right } from '../helpers/Either';
import { ErrorHandling } from '../exception/ErrorHandling';
import type { JsonMap } from '../api/service/ApiService';
import { ProviderDashboard, type ProviderDashboardServices } from './ProviderDashboard';

/**
 * A profile reduced to the sign-in flag and the notification at sign-out. The flag changes before
 * listeners are told, so a listener that reads it already finds the user signed out.
 */
class FakeProfile extends ChangeNotifier {
  authenticated?: boolean = true;
  signOut() {
    this.authenticated = false;
    this.notifyListeners();
  }
}

type Answer = Either<ErrorHandling, JsonMap | undefined>;

/**
 * One raw linked-service record with both label objects present. The extra fields are spread last,
 * so a test can add primary or result_code, or replace a default.
 */
const service = (number: string, extra: Record<string, unknown> = {}) => ({
  name: number.toLowerCase(),
  service_number: number,
  faults: { label: 'You have no active faults' },
  total_orders: { label: 'You have no active orders' },
  ...extra,
});

const answer = (services: unknown[], orders: unknown[] = []): Answer =>
  right({ data: { linked_service: services, service_ordering: orders } });

/**
 * Hands out a promise with its resolver, so a test decides when a request is answered and can let
 * a later one finish first. The executor runs at once, which is why resolve is already set on
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(answers: (Answer | Promise<Answer>)[] = []) {
  const profile = new FakeProfile();
  const getDashboardData = jest.fn((): Promise<Answer> => {
    // Answers are taken in the order given, one per request; once the queue is empty, a request
    // gets an answer without services.
    const next = answers.shift();
    return next instanceof Promise ? next : Promise.resolve(next ?? answer([]));
  });
  // Never settles, like a page the user has not closed, so a second failure can be tested while
  // the first page is still open.
  const openErrorPage = jest.fn((): Promise<unknown> => new Promise(() => undefined));
  const services: Partial<ProviderDashboardServices> = {
    profile: () => profile,
    dashboardApi: () => ({ getDashboardData }),
    openErrorPage,
  };
  const dashboard = new ProviderDashboard(services);
  return { dashboard, profile, getDashboardData, openErrorPage };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this makes console.error a mock, which the featured-cards
  // test needs for its assertion.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getDashboardData', () => {
  test('signed out: busy then completed, no request, and nothing of an earlier user is kept', async () => {
    const { dashboard, profile, getDashboardData } = setUp([answer([service('ONT1', { primary: 1 })])]);
    await dashboard.getDashboardData();
    expect(dashboard.selectedService?.serviceNumber).toBe('ONT1');

    // Undefined has to count as signed out just as false does. The flag is set without notifying,
    // so it is the next load that must clear the earlier user's data.
    profile.authenticated = undefined;
    const seen: LoadingStatus[] = [];
    // Added after the first load, so the list holds the status changes of the signed-out load
    // alone.
    dashboard.addListener(() => seen.push(dashboard.loadingStatus));
    await dashboard.getDashboardData();

    expect(seen).toEqual([LoadingStatus.busy, LoadingStatus.completed]);
    expect(getDashboardData).toHaveBeenCalledTimes(1);
    expect(dashboard.linkedServices).toBeUndefined();
    expect(dashboard.selectedService).toBeUndefined();
    expect(dashboard.chosenService).toBeUndefined();
    expect(dashboard.hasServices).toBe(false);
    expect(dashboard.orders).toEqual([]);
  });

  // Only the number 1 marks a primary. The last two cases put a near miss on B, so a loose truth
  // test would select B where A is expected.
  test.each([
    ['neither primary: the first', [service('A'), service('B')], 'A'],
    ['the second primary', [service('A'), service('B', { primary: 1 })], 'B'],
    ['a JSON true is not the primary mark', [service('A'), service('B', { primary: true })], 'A'],
    ['"1" is not the primary mark either', [service('A'), service('B', { primary: '1' })], 'A'],
  ])('selection, %s', async (_name, services, expected) => {
    const { dashboard } = setUp([answer(services)]);
    await dashboard.getDashboardData();
    expect(dashboard.selectedService?.serviceNumber).toBe(expected);
    expect(dashboard.hasServices).toBe(true);
    expect(dashboard.loadingStatus).toBe(LoadingStatus.completed);
  });

  test('no linked services: completed, nothing selected, the order labels kept', async () => {
    const { dashboard } = setUp([answer([], [{ label: 'You have 1 active order' }])]);
    await dashboard.getDashboardData();
    expect(dashboard.selectedService).toBeUndefined();
    expect(dashboard.hasServices).toBe(false);
    expect(dashboard.orders.map((order) => order.label)).toEqual(['You have 1 active order']);
    expect(dashboard.loadingStatus).toBe(LoadingStatus.completed);
  });

  test('a choice in the drawer survives a reload, and falls back to the primary once it is unlinked', async () => {
    const { dashboard } = setUp([
      answer([service('A', { primary: 1 }), service('B')]),
      answer([service('A', { primary: 1 }), service('B', { result_code: 0 })]),
      answer([service('A', { primary: 1 })]),
    ]);
    await dashboard.getDashboardData();
    // Index 1 is B, which is not the primary, so finding B after the reload cannot be mistaken for
    // the fallback.
    dashboard.chooseFromDrawer(dashboard.presentServices[1]);
    expect(dashboard.isDrawerClosed).toBe(true);

    await dashboard.getDashboardData();
    expect(dashboard.selectedService?.serviceNumber).toBe('B');
    // The fresh record, not the one chosen earlier.
    expect(dashboard.selectedService?.resultCode).toBe(0);
    // Compared by identity: the drawer must hold the very record of the new answer as well.
    expect(dashboard.drawerSelectedService).toBe(dashboard.selectedService);

    // B is absent from the third answer, so both the selection and the remembered choice move to
    // the primary, A.
    await dashboard.getDashboardData();
    expect(dashboard.selectedService?.serviceNumber).toBe('A');
    expect(dashboard.chosenService?.serviceNumber).toBe('A');
  });

  test('a late answer of an older load never overwrites a newer one', async () => {
    const older = deferred<Answer>();
    const { dashboard } = setUp([older.promise, answer([service('NEW')])]);
    // Not awaited: this load takes the pending answer, and the next one takes NEW and completes
    // first.
    const first = dashboard.getDashboardData();
    await dashboard.getDashboardData();
    older.resolve(answer([service('OLD')]));
    // Lets the older load deal with its late answer; a check before this point would pass without
    // proving anything.
    await first;
    expect(dashboard.presentServices.map((s) => s.serviceNumber)).toEqual(['NEW']);
    expect(dashboard.loadingStatus).toBe(LoadingStatus.completed);
  });

  test('a stale failure opens no error page over a newer load', async () => {
    const older = deferred<Answer>();
    const { dashboard, openErrorPage } = setUp([older.promise, answer([service('A')])]);
    const first = dashboard.getDashboardData();
    await dashboard.getDashboardData();
    // The failure arrives when the newer load has already completed, so it must leave that status
    // alone.
    older.resolve(left(new ErrorHandling(new Error('boom'))));
    await first;
    expect(openErrorPage).not.toHaveBeenCalled();
    expect(dashboard.loadingStatus).toBe(LoadingStatus.completed);
  });

  // The first case fails as a request; the others arrive as successful answers of the wrong shape
  // and must end the same way. In the last two, one bad field in a single service is enough to
  // fail the whole load.
  test.each([
    ['a failed request', left(new ErrorHandling(new Error('500')))],
    ['no "data"', right({})],
    ['"linked_service" not a list', right({ data: { linked_service: {}, service_ordering: [] } })],
    ['"faults" not an object', answer([{ service_number: 'A', faults: 'x', total_orders: {} }])],
    ['a number of the wrong type', answer([service('A', { result_code: '1' })])],
  ])('%s: failed, with one error page', async (_name, result) => {
    const { dashboard, openErrorPage } = setUp([result as Answer, result as Answer]);
    await dashboard.getDashboardData();
    await dashboard.getDashboardData();
    expect(dashboard.loadingStatus).toBe(LoadingStatus.failed);
    // The page still on screen is not opened a second time.
    expect(openErrorPage).toHaveBeenCalledTimes(1);
  });

  test('no answer (the sign-in expired): completed, with nothing of the old answer', async () => {
    // The second answer is a success without a body: it clears the services but must not count as
    // a failure.
    const { dashboard } = setUp([answer([service('A')]), right(undefined)]);
    await dashboard.getDashboardData();
    await dashboard.getDashboardData();
    expect(dashboard.loadingStatus).toBe(LoadingStatus.completed);
    expect(dashboard.linkedServices).toBeUndefined();
    expect(dashboard.hasServices).toBe(false);
  });

  test('signing out clears the services at once, and a load still running is dropped', async () => {
    const running = deferred<Answer>();
    const { dashboard, profile } = setUp([answer([service('A')]), running.promise]);
    await dashboard.getDashboardData();
    // Left running, so that the sign-out falls in the middle of the load.
    const load = dashboard.getDashboardData();
    profile.signOut();
    expect(dashboard.linkedServices).toBeUndefined();
    // This answer still contains A, so the last check would find it again if the load were not
    // dropped.
    running.resolve(answer([service('A')]));
    await load;
    expect(dashboard.linkedServices).toBeUndefined();
  });
});

describe('linked-number checks', () => {
  // Numbers are compared whole, without regard to letter case or spaces: ' b12 34 ' comes down to
  // B1234 and is linked. B123 is too short and B12345 too long, and blank input is never linked.
  test.each([
    ['b1234', true],
    [' b12 34 ', true],
    ['B123', false],
    ['B12345', false],
    ['   ', false],
    ['', false],
  ])('checkIfBNumberIsLinked(%j) with B1234 linked: %s', async (number, expected) => {
    const { dashboard } = setUp([answer([service('B1234')])]);
    await dashboard.getDashboardData();
    expect(dashboard.checkIfBNumberIsLinked(number)).toBe(expected);
    expect(dashboard.hideLinkedServiceNumbers(number)).toBe(expected);
  });

  test('nothing is linked before a load', () => {
    const { dashboard } = setUp();
    // With no answer loaded yet, both checks have to say false and must not throw.
    expect(dashboard.hideLinkedServiceNumbers('B1')).toBe(false);
    expect(dashboard.checkIfServiceNumberIsLinked([{ ND: 'B1' }])).toBe(false);
  });

  // The result is true when at least one number was detected and each detected one is linked.
  // Linked numbers that were not detected do not matter: ONT1A twice gives true although ONT1B is
  // missing. The empty list gives false, which a bare test of every element would not.
  test.each([
    ['every number linked, in any case', [{ ND: 'ont1a' }, { ND: 'ONT1B' }], true],
    ['one of two linked', [{ ND: 'ONT1A' }, { ND: 'X' }], false],
    ['a part of a linked number', [{ ND: 'ONT1' }], false],
    ['one linked number detected twice', [{ ND: 'ONT1A' }, { ND: 'ONT1A' }], true],
    ['a number that is not a text', [{ ND: 7 }], false],
    ['an empty detected list', [], false],
  ])('checkIfServiceNumberIsLinked: %s', async (_name, detected, expected) => {
    const { dashboard } = setUp([answer([service('ONT1A'), service('ONT1B')])]);
    await dashboard.getDashboardData();
    expect(dashboard.checkIfServiceNumberIsLinked(detected)).toBe(expected);
  });
});

test('resetFeaturedCards: cleared first, and absent when the strip cannot be built', async () => {
  const dashboard = new ProviderDashboard({
    profile: () => new FakeProfile(),
    buildReducedFeaturedCards: () => Promise.reject(new TypeError('wrong shape')),
  });
  // The field needs a value beforehand; otherwise finding it undefined would say nothing about the
  // clearing.
  dashboard.featuredCards = 'old strip';
  // This resolves although the build rejects: the failure goes to the log and not to the caller.
  await dashboard.resetFeaturedCards();
  expect(dashboard.featuredCards).toBeUndefined();
  expect(console.error).toHaveBeenCalledWith(
    expect.stringContaining('failed to loaded advertisements/feature cards'),
  );
});
