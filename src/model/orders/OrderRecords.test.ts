/*
 * Pins down how the order records read gateway answers: the routing of list entries, the default
 * texts, and which bad values fail an answer and which are tolerated. Plain objects go through the
 * fromJson methods, with no network or mocks. Several cases set near-identical readers against
 * each other, so a change that merges their defaults or their date handling shows up here.
 */
import { DeleteOrderModel } from './DeleteOrderModel';
import { MyOrder } from './MyOrder';
import { Order } from './Order';
import { OrderModel } from './OrderModel';
import { OrdersListModel } from './OrdersListModel';
import { OrderStep } from './OrderStep';

describe('orders list answer', () => {
  test('entries are routed by type and keep the server order', () => {
    const list = OrdersListModel.fromJson({
      data: [
        { type: 'AO', reference: 'A' },
        { type: 'SO', ordernumber: 'SO-1', address: '31 Protea Road', status: 'archived' },
        { reference: 'B' },
      ],
    });
    // The new order's reader takes no reference, so its order number shows in this column.
    expect(list.orders.map((o) => [o.isServiceOrder, o.reference ?? o.ordernumber])).toEqual([
      [false, 'A'],
      [true, 'SO-1'],
      [false, 'B'],
    ]);
    // A new order is always active, whatever it says.
    expect(list.orders[1].status).toBe('active');
    // The constructor supplies the empty list; without it, toJson would fail on the missing steps.
    expect(list.orders[1].toJson().steps).toEqual([]);
  });

  test('absent "data" is an empty list; a wrong type fails the whole answer', () => {
    expect(OrdersListModel.fromJson({}).orders).toEqual([]);
    expect(() => OrdersListModel.fromJson({ data: [{ reference: 7 }] })).toThrow(TypeError);
    // The bad flag sits two levels down, in a step of an entry, and still fails the whole list
    // because no reader in between catches it.
    expect(() => OrdersListModel.fromJson({ data: [{ steps: [{ complete: 'yes' }] }] })).toThrow(TypeError);
    expect(() => OrdersListModel.fromJson({ data: {} })).toThrow(TypeError);
  });
});

describe('back-office entry', () => {
  test('defaults fill display texts; without a reference the entry names no order', () => {
    const entry = MyOrder.fromActiveOrderJson({});
    expect(entry).toMatchObject({
      status: 'no status received',
      number: 'no number received',
      serviceNumber: 'no service number received',
      contactNumber: 'no contact number received',
      name: 'no name received',
      reference: 'no reference received',
      date: 'No Date Returned',
      closedDate: 'No Date Returned',
      appointmentScheduled: false,
    });
    // The reference text is filled in by now, so only this flag tells that none was sent.
    expect(entry.referenceReceived).toBe(false);
    expect(entry.removalNumber).toBeUndefined();
    expect(entry.removalType).toBe('AO');
  });

  // The rows cover an empty closing date, a blank in place of the "T", an offset read as UTC, a
  // bad first date that empties both, and a bad closing date that leaves the first alone.
  test.each([
    ['2023-04-05T09:07:00', '', '2023-04-05 09:07', 'No Date Returned'],
    ['2023-04-05 09:07', '2023-04-06T10:00:00Z', '2023-04-05 09:07', '2023-04-06 10:00'],
    ['not a date', '2023-04-06T10:00:00', '', ''],
    ['2023-04-05T09:07:00', 'later', '2023-04-05 09:07', ''],
  ])('date %j, closed %j', (date, closed, shownDate, shownClosed) => {
    const entry = MyOrder.fromActiveOrderJson({ date, closed_date: closed });
    expect([entry.date, entry.closedDate]).toEqual([shownDate, shownClosed]);
  });

  test.each([
    [1, true],
    [0, false],
    [true, true],
    [undefined, false],
  ])('appointment_scheduled %j reads %j', (value, expected) => {
    expect(MyOrder.fromActiveOrderJson({ appointment_scheduled: value }).appointmentScheduled).toBe(expected);
  });
});

describe('tracked order', () => {
  // The wording differs in case as well: "No date returned" here, "No Date Returned" in the list
  // entry.
  test('defaults differ from the list entry; the empty order has no number', () => {
    const order = Order.fromJson({ date: '' });
    expect([order.number, order.contactNumber, order.date]).toEqual([
      'no id received',
      'no contact received',
      'No date returned',
    ]);
    // Absent data skips Order.fromJson, so not even "no id received" is filled in.
    expect(OrderModel.fromJson(undefined).orders.number).toBeUndefined();
    // The same text in a list entry would give an empty date instead of an error.
    expect(() => Order.fromJson({ date: 'soon' })).toThrow(RangeError);
  });

  // pageType has no place in a list entry, and the unset type makes the entry a back-office one.
  test('toMyorder copies the tracking fields only', () => {
    const order = Order.fromJson({ number: 'N1', reference: 'R1', name: 'Home', pageType: 'CEM' });
    const entry = order.toMyorder();
    expect(entry).toMatchObject({ number: 'N1', reference: 'R1', name: 'Home', referenceReceived: true });
    expect(entry.type).toBeUndefined();
    expect(entry.status).toBeUndefined();
  });
});

describe('timeline step', () => {
  // The snake-case keys are ignored, which leaves endTime undefined, and the numeric date 20230314
  // becomes text.
  test('times come from startTime/endTime only; url and expiry defaults', () => {
    const step = OrderStep.fromJson({
      startTime: '08:00',
      start_time: '09:00',
      end_time: '12:00',
      date: 20230314,
    });
    expect([step.startTime, step.endTime, step.date]).toEqual(['08:00', undefined, '20230314']);
    expect([step.url, step.hasUrl]).toEqual(['no url', false]);
    // A missing expiry is the four-letter text, not a null value.
    expect(step.toJson().expiry).toBe('null');
    // An empty url still counts as sent; only an absent one clears hasUrl.
    expect(OrderStep.fromJson({ url: '' }).hasUrl).toBe(true);
  });
});

test('removal answer without "message" leaves it absent', () => {
  expect(DeleteOrderModel.fromJson({}).message).toBeUndefined();
  expect(DeleteOrderModel.fromJson({ message: 'Removed' }).message).toBe('Removed');
});
