/*
 * Runs the view model against stub services and fake timers, so a test decides both when a list
 * request is answered and how much time has passed. The harness keeps each list request unanswered
 * until the test settles it by its position in the pending array, which makes overlapping, late
 * and cancelled requests repeatable. After settling one, a test has to flush before it reads the
 * state, because the view model continues in a promise callback that advancing the timers does not
 * run. Searches and removals answer at once unless a test overrides the next answer.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { DeleteOrderModel } from '../model/orders/DeleteOrderModel';
import { MyOrder } from '../model/orders/MyOrder';
import { Order } from '../model/orders/Order';
import { OrderModel } from '../model/orders/OrderModel';
import type { OrderRemoval } from '../model/orders/OrderRemoval';
import { OrdersListModel } from '../model/orders/OrdersListModel';
import { OrderTrackingViewModel } from './OrderTrackingViewModel';

/**
 * The two ends of one unanswered list request, kept so that the test can settle it at a chosen
 * moment.
 */
type Pending = { resolve: (list: OrdersListModel) => void; reject: (error: Error) => void };

/**
 * Builds fresh stubs and a view model for one test. Index n in the pending array is the list
 * request sent n requests after the first; a call that sends nothing adds no entry. By default a
 * search finds an order without a number, and a removal succeeds with the message "Removed".
 */
function harness() {
  const pending: Pending[] = [];
  const api = {
    getOrderAndServiceTrackingDetails: jest.fn(
      () => new Promise<OrdersListModel>((resolve, reject) => pending.push({ resolve, reject })),
    ),
    getOrderById: jest.fn(async (_number: string) => new OrderModel()),
  };
  const repository = {
    deleteManuallyOrderById: jest.fn(
      async (): Promise<OrderRemoval> => ({ kind: 'removed', answer: new DeleteOrderModel('Removed') }),
    ),
  };
  const model = new OrderTrackingViewModel({
    api: () => api,
    repository: () => repository,
  });
  const notified = jest.fn();
  model.addListener(notified);
  return { model, api, repository, pending, notified };
}

/**
 * Each reference doubles as the order number, because the duplicate check compares numbers. The
 * status "active" keeps the entries through the filter that drops archived ones.
 */
const list = (...references: string[]) =>
  new OrdersListModel(
    references.map((reference) => new MyOrder({ reference, number: reference, status: 'active' })),
  );
/**
 * Gives the code after the view model's await a turn to run. Fake timers do not drive it, so
 * without this the assertions would read the state from before the answer.
 */
const flush = () => Promise.resolve().then(() => undefined);

// The fake clock has to be in place before a request starts its timers; otherwise advancing it
// would not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list request and its two time-outs', () => {
  test('default 15 s slow, 30 s given up; the late answer is discarded, a later reload shows', async () => {
    const { model, pending } = harness();
    model.clear();
    void model.getOrderTrackingDetails('ONT1');
    // One millisecond short of 15 s nothing has fired. The next step reaches 15,000 ms and marks
    // the request slow, and 15,000 more reach the 30,000 ms limit.
    jest.advanceTimersByTime(14_999);
    expect(model.isSlow).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.isSlow).toBe(true);
    jest.advanceTimersByTime(15_000);
    expect([model.status, model.timedOut, model.requestAbandoned]).toEqual([
      LoadingStatus.failed,
      true,
      true,
    ]);

    // The request's ticket was noted when it timed out, so its answer is emptied and dropped
    // instead of replacing the failed state.
    pending[0].resolve(list('A'));
    await flush();
    expect(model.orders).toEqual([]);
    expect(model.status).toBe(LoadingStatus.failed);

    // The promise is kept rather than awaited at once: the call adds its pending entry before it
    // first waits, and the test must settle that entry before the reload can finish.
    const reload = model.getOrderTrackingDetails('ONT1');
    pending[1].resolve(list('B'));
    await reload;
    expect(model.orders.map((o) => o.reference)).toEqual(['B']);
    expect(model.status).toBe(LoadingStatus.completed);
  });

  // "5" and "10" are whole numbers above 0 and are taken as seconds. "x" is not a number and "1.5"
  // is not whole, so each falls back to its own default, 15 s and 30 s.
  test.each([
    ['5', '10', 5_000, 10_000],
    ['x', '1.5', 15_000, 30_000],
  ])('settings %j / %j give %i ms and %i ms', async (delay, cancel, slowAt, failAt) => {
    const { model } = harness();
    // Settings are read when a request starts its timers, so they must be set before the call; a
    // later change would not affect a running pair.
    model.platformSettings.set('delay-timer', delay);
    model.platformSettings.set('cancel-timer', cancel);
    void model.getOrderTrackingDetails('ONT1');
    jest.advanceTimersByTime(slowAt - 1);
    expect(model.isSlow).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.isSlow).toBe(true);
    // The cancel timer runs from the start of the request, not from the slow mark: with 5 s and 10
    // s, another 5,000 ms are left.
    jest.advanceTimersByTime(failAt - slowAt);
    expect(model.timedOut).toBe(true);
  });

  // The second call clears the first pair before it starts its own, and its answer then clears
  // that one. The first request stays unanswered throughout, yet 60 s later nothing has been
  // marked slow or timed out.
  test('an answer stops its own timers; a newer request stops the older pair', async () => {
    const { model, pending } = harness();
    void model.getOrderTrackingDetails('ONT1');
    void model.getOrderTrackingDetails('ONT1');
    pending[1].resolve(list('A'));
    await flush();
    jest.advanceTimersByTime(60_000);
    expect([model.isSlow, model.timedOut, model.status]).toEqual([false, false, LoadingStatus.completed]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed request ends at once, as a time-out does', async () => {
    const { model, pending } = harness();
    void model.getOrderTrackingDetails('ONT1');
    pending[0].reject(new Error('500'));
    await flush();
    // Nobody cancelled this request, so its failure counts as abandoned, just as a time-out does.
    expect([model.status, model.requestAbandoned]).toEqual([LoadingStatus.failed, true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The filter runs before the entries are counted: one archived order leaves none, which is
  // treated like an empty answer.
  test('archived entries are dropped; only archived gives failed', async () => {
    const { model, pending } = harness();
    void model.getOrderTrackingDetails('ONT1');
    pending[0].resolve(new OrdersListModel([new MyOrder({ status: 'archived', reference: 'X' })]));
    await flush();
    expect([model.status, model.orders]).toEqual([LoadingStatus.failed, []]);
  });

  // The call returns before it starts timers or touches the api, so no answer is needed for the
  // await to finish.
  test('no selected service sends nothing and ends failed', async () => {
    const { model, api } = harness();
    await model.getOrderTrackingDetails(undefined);
    expect(api.getOrderAndServiceTrackingDetails).not.toHaveBeenCalled();
    expect(model.status).toBe(LoadingStatus.failed);
  });
});

describe('Cancel', () => {
  test('with the list pending: busy and empty, then the answer fills the list', async () => {
    const { model, pending } = harness();
    void model.getOrderTrackingDetails('ONT1');
    model.cancelOrders();
    // Clearing sets the status to busy, and it stays so because one request is still unanswered.
    // That request keeps the current ticket and did not time out, so its answer is accepted later.
    expect([model.status, model.orders]).toEqual([LoadingStatus.busy, []]);
    expect(jest.getTimerCount()).toBe(0);
    pending[0].resolve(list('A'));
    await flush();
    expect(model.status).toBe(LoadingStatus.completed);
  });

  test('with the list pending that then fails: the tabs, without the time-out message', async () => {
    const { model, pending } = harness();
    void model.getOrderTrackingDetails('ONT1');
    model.cancelOrders();
    pending[0].reject(new Error('500'));
    await flush();
    // Cancel noted the ticket of this request. The failure carries the same ticket, so the status
    // becomes failed but the abandoned flag stays false.
    expect([model.status, model.requestAbandoned]).toEqual([LoadingStatus.failed, false]);
  });

  // Clearing leaves the status busy, and with no request outstanding no answer would ever change
  // it. Cancel therefore replaces it with failed.
  test('with nothing pending it does not leave the loading view up for ever', () => {
    const { model } = harness();
    model.cancelOrders();
    expect(model.status).toBe(LoadingStatus.failed);
  });
});

describe('search and removal', () => {
  test('nothing found: idle with orders shown, failed without; found: completed with the comparison', async () => {
    const { model, api, pending, notified } = harness();
    // An order without a number means nothing was found. With no orders loaded there is nothing to
    // fall back on, so the status is failed; once "A" is loaded the same answer gives idle.
    expect((await model.getOrderById('X')).orderModel.orders.number).toBeUndefined();
    expect(model.status).toBe(LoadingStatus.failed);
    void model.getOrderTrackingDetails('ONT1');
    pending[0].resolve(list('A'));
    await flush();
    await model.getOrderById('X');
    expect(model.status).toBe(LoadingStatus.idle);
    api.getOrderById.mockResolvedValueOnce(new OrderModel(new Order({ number: 'N9', reference: 'R9' })));
    const found = await model.getOrderById('N9');
    expect(model.status).toBe(LoadingStatus.completed);
    // The comparison holds the very same array, not a copy. An order appended to the view model's
    // list therefore shows up in the comparison too, which the second duplicate check relies on.
    expect(found.orders).toBe(model.orders);
    // Loading and searching have already notified, so the count restarts here to cover only the
    // duplicate checks.
    notified.mockClear();
    expect(model.checkIfExists(found.orders, found.orderModel)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    // The first check appended N9 and notified. This one finds it, adds nothing and stays silent,
    // so the count remains 1.
    expect(model.checkIfExists(found.orders, found.orderModel)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.orders.map((o) => o.number)).toEqual(['A', 'N9']);
  });

  test('a failed search ends failed', async () => {
    const { model, api } = harness();
    api.getOrderById.mockRejectedValueOnce(new Error('500'));
    await model.getOrderById('X');
    expect(model.status).toBe(LoadingStatus.failed);
  });

  test.each<[string, OrderRemoval]>([
    ['a removal without a message', { kind: 'removed', answer: new DeleteOrderModel() }],
    ['a refusal', { kind: 'refused', status: 403 }],
    ['no answer', { kind: 'failed', error: 'AxiosError' }],
  ])('removal answers the message; %s gives the fallback and keeps the list', async (_name, removal) => {
    const { model, repository } = harness();
    void model.getOrderTrackingDetails('ONT1');
    await flush();
    // The list request is left unanswered and the model is set by hand, since the test only needs
    // something that a removal can keep or drop.
    model.ordersListModel = list('A');
    // Only the next removal uses the case's answer. The second one falls back to the harness
    // default and succeeds, so one test covers both outcomes.
    repository.deleteManuallyOrderById.mockResolvedValueOnce(removal);
    expect(await model.deleteManuallyOrderById('oid', 'R1', 'AO')).toBe(
      'Something went wrong, please try again',
    );
    expect(model.ordersListModel).toBeDefined();
    expect(await model.deleteManuallyOrderById('oid', 'R1', 'AO')).toBe('Removed');
    // Dropping the list model makes the next load start as busy instead of idle.
    expect(model.ordersListModel).toBeUndefined();
    expect(model.status).toBe(LoadingStatus.completed);
  });
});
