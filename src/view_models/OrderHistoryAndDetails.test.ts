/*
 * Gives the history and single-order view models stub services through their constructors, so each
 * test decides how a request answers and then reads the status it leaves behind. The history cases
 * compare final statuses and check what a removal sends and returns. The single-order cases also
 * record the status at each notification, because a state passed through on the way is gone once
 * the awaited call returns.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { MyOrder } from '../model/orders/MyOrder';
import { Order } from '../model/orders/Order';
import { OrderModel } from '../model/orders/OrderModel';
import type { OrderRemoval } from '../model/orders/OrderRemoval';
import { OrdersListModel } from '../model/orders/OrdersListModel';
import { OrderArchiveViewModel } from './OrderArchiveViewModel';
import { OrderByIDViewModel } from './OrderByIDViewModel';

const failed: OrderRemoval = { kind: 'failed', error: 'Error' };

describe('order history', () => {
  // Removal is fixed to fail here because these cases only load the list; the caller's answer
  // function decides how the load ends.
  const history = (answer: () => Promise<OrdersListModel>) =>
    new OrderArchiveViewModel({
      api: () => ({ getArchivedOrder: answer }),
      repository: () => ({ deleteManuallyOrderById: async () => failed }),
    });

  // An empty list and a rejected request both end as failed, so the status alone does not tell
  // them apart. The load itself does not reject: the await below would throw if it did.
  test.each([
    ['entries', async () => new OrdersListModel([new MyOrder({ reference: 'A' })]), LoadingStatus.completed],
    ['an empty list', async () => new OrdersListModel([]), LoadingStatus.failed],
    ['a failed request (its empty state)', () => Promise.reject(new Error('500')), LoadingStatus.failed],
  ])('%s: %s', async (_name, answer, status) => {
    const model = history(answer);
    model.clear();
    await model.getArchivedOrders('ONT1');
    expect(model.status).toBe(status);
  });

  // The caller passes only the id and the number; the view model adds "AO" as the third argument
  // itself.
  test('a history removal is sent with the type "AO"; no message gives the fallback text', async () => {
    const remove = jest.fn(async () => failed);
    const model = new OrderArchiveViewModel({
      api: () => ({ getArchivedOrder: async () => new OrdersListModel() }),
      repository: () => ({ deleteManuallyOrderById: remove }),
    });
    expect(await model.deleteManuallyOrderById('oid', 'R1')).toBe('Something went wrong, please try again');
    expect(remove).toHaveBeenCalledWith('oid', 'R1', 'AO');
  });
});

describe('one order', () => {
  test('completed with the order; a failure ends failed; a refresh while shown passes through idle', async () => {
    const answer = jest.fn(
      async (_id: string) => new OrderModel(new Order({ number: 'N1', pageType: 'CEM' })),
    );
    const model = new OrderByIDViewModel({ api: () => ({ getOrderTrackingById: answer }) });
    await model.getOrderTrackingById('ORD-1');
    expect(model.status).toBe(LoadingStatus.completed);
    const seen: LoadingStatus[] = [];
    // The listener is added after the first load, so the list holds only the statuses of the
    // refresh.
    model.addListener(() => seen.push(model.status));
    // Only the next call rejects. The first load has already succeeded, so an order is on show
    // when the failure arrives.
    answer.mockRejectedValueOnce(new Error('500'));
    await model.getOrderTrackingById('ORD-1');
    expect(seen).toEqual([LoadingStatus.idle, LoadingStatus.failed]);
  });

  // Each id would not form one plain path segment: "a/b" holds a separator, ".." means the parent,
  // the empty one leaves nothing and the last has a space. The check comes before the api is
  // called.
  test.each(['a/b', '', '..', 'ORD 1'])('the id %j is refused without a request', async (id) => {
    const answer = jest.fn(async () => new OrderModel());
    const model = new OrderByIDViewModel({ api: () => ({ getOrderTrackingById: answer }) });
    await model.getOrderTrackingById(id);
    expect(answer).not.toHaveBeenCalled();
    expect(model.status).toBe(LoadingStatus.failed);
  });
});
