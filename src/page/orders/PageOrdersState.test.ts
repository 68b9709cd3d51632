/*
 * Tests the orders page's state through its injected functions, collecting dialogs and tag changes
 * in arrays that the assertions read. The tracking model is real and only its api and repository
 * are replaced, so additions and removals run through both classes. The cases cover search
 * messages, the wording after Cancel, removals and which tour starts.
 */
import { LoadingStatus } from '../../enum/LoadingStatus';
import { DeleteOrderModel } from '../../model/orders/DeleteOrderModel';
import { MyOrder } from '../../model/orders/MyOrder';
import { Order } from '../../model/orders/Order';
import { OrderModel } from '../../model/orders/OrderModel';
import type { OrderRemoval } from '../../model/orders/OrderRemoval';
import { ProviderOrdersScreenGuide } from '../../provider/ProviderOrdersScreenGuide';
import { OrderArchiveViewModel } from '../../view_models/OrderArchiveViewModel';
import { OrderTrackingViewModel } from '../../view_models/OrderTrackingViewModel';
import { type OrdersDialog, PageOrdersState } from './PageOrdersState';

/**
 * The search answers with the found order, or with a model built without one when it is left out.
 * Added and removed tags share one array, a removal carrying a leading minus, so their order can
 * be checked too.
 */
function harness(found?: Order, guide = new ProviderOrdersScreenGuide()) {
  const dialogs: OrdersDialog[] = [];
  const tags: string[] = [];
  const search = jest.fn(async () => new OrderModel(found));
  const remove = jest.fn(
    async (): Promise<OrderRemoval> => ({ kind: 'removed', answer: new DeleteOrderModel('Removed') }),
  );
  const tracking = new OrderTrackingViewModel({
    api: () => ({
      // Never settles, so a load of the whole list cannot replace the orders a test has set.
      getOrderAndServiceTrackingDetails: () => new Promise(() => undefined),
      getOrderById: search,
    }),
    repository: () => ({ deleteManuallyOrderById: remove }),
  });
  // Set by hand, because the list load above never finishes.
  tracking.status = LoadingStatus.completed;
  const state = new PageOrdersState({
    tracking: () => tracking,
    archive: () => new OrderArchiveViewModel(),
    guide: () => guide,
    selectedServiceNumber: () => undefined,
    externalSystemId: () => 'oid',
    refreshDashboard: () => undefined,
    subscribe: async () => undefined,
    addTag: async (tag) => void tags.push(tag),
    removeTag: (tag) => void tags.push(`-${tag}`),
    alert: async (dialog) => void dialogs.push(dialog),
    confirmRemoval: async () => true,
    navigate: () => undefined,
    selectHomeTab: () => undefined,
    replaceWithDashboard: () => undefined,
  });
  return { state, tracking, dialogs, tags, search };
}

// A slash or an inner blank is answered as not found without a request; only "ORD-1" reaches the
// api, which has no order to give.
test.each([
  ['', 'Please enter an order number', 0],
  ['a/b', 'Sorry order could not be found', 0],
  ['x y', 'Sorry order could not be found', 0],
  ['ORD-1', 'Sorry order could not be found', 1],
])('searching %j says %j after %i requests', async (text, message, requests) => {
  const { state, dialogs, search } = harness();
  await state.search(text);
  expect(dialogs.map((d) => d.message)).toEqual([message]);
  expect(search).toHaveBeenCalledTimes(requests);
});

test('a found order is added with its tag; after Cancel the message says so too', async () => {
  const { state, tracking, dialogs, tags } = harness(
    new Order({ number: 'N1', reference: 'R1', referenceReceived: true }),
  );
  state.cancel();
  // Outer blanks and lower case are accepted, unlike the inner blank of "x y" above.
  await state.search(' r1 ');
  expect(dialogs.map((d) => d.message)).toEqual([
    'Order added successfully and order request has been cancelled successfully',
  ]);
  expect(tags).toEqual(['ORDER:R1']);
  expect(tracking.orders.map((o) => o.number)).toEqual(['N1']);
  // Both flags must be down again, or the next action would start out as pending or cancelled.
  expect([state.actionPending, state.cancelPressed]).toEqual([false, false]);
});

test('a removal after Cancel adds the cancellation to the answer; its tag goes', async () => {
  const { state, dialogs, tags } = harness();
  state.cancel();
  await state.remove(new MyOrder({ reference: 'R1', referenceReceived: true }), false);
  expect(dialogs.map((d) => d.message)).toEqual([
    'Removed and order request has been cancelled successfully',
  ]);
  expect(tags).toEqual(['-ORDER:R1']);
});

test('an entry without a reference removes and opens nothing', async () => {
  const { state, dialogs } = harness();
  // The reference is only placeholder text and the received flag is not set, so not even the
  // confirmation leads to a message.
  await state.remove(new MyOrder({ reference: 'no reference received' }), false);
  expect(dialogs).toEqual([]);
});

describe('the tours after the first load and after an addition', () => {
  // A zero timer fires after the promise callbacks already queued, so the mocked guide answers
  // have been handled before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function withGuide(ordersTour: boolean, listTour: boolean, orders: number) {
    const found = new Order({ number: 'N9', reference: 'R9', referenceReceived: true });
    const guide = new ProviderOrdersScreenGuide();
    const opened = harness(found, guide);
    // In the tables below, a true from this getter lets a tour start; it does not mean that the
    // tour is over.
    jest.spyOn(guide, 'getOrderScreenGuideSeen').mockResolvedValue(ordersTour);
    jest.spyOn(guide, 'getOrderListScreenGuideSeen').mockResolvedValue(listTour);
    const begin = jest.spyOn(guide, 'beginOrdersTutorial').mockImplementation(() => undefined);
    opened.tracking.orders = Array.from({ length: orders }, (_, i) => new MyOrder({ number: `O${i}` }));
    return { ...opened, begin };
  }

  // With the orders tour on, an empty list starts 0 and two orders start 1. With it off, the list
  // tour's answer starts nothing on the first load.
  test.each([
    [true, true, 0, [0]],
    [true, true, 2, [1]],
    [false, true, 2, []],
    [false, false, 2, []],
  ])('orders tour %s, list tour %s, %i orders: the first load starts %j', async (a, b, orders, started) => {
    const { state, begin } = withGuide(a, b, orders);
    state.afterTrackingChange();
    // The second call stands for a further tracking change; the expected lists show that the tour
    // is not started twice.
    state.afterTrackingChange();
    await settle();
    expect(begin.mock.calls.map(([which]) => which)).toEqual(started);
  });

  test.each([
    [true, [2]],
    [false, []],
  ])('after an order added by hand, list tour %s starts %j', async (listTour, started) => {
    const { state, begin } = withGuide(false, listTour, 1);
    state.afterTrackingChange();
    // The first load is settled with its tour off, so a recorded start can only come from the
    // search that follows.
    await settle();
    await state.search('R9');
    expect(begin.mock.calls.map(([which]) => which)).toEqual(started);
  });
});
