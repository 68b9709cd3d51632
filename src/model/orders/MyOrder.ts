/*
 * Turns one decoded entry of the orders answer into a read-only record for the orders tabs.
 * OrdersListModel looks at the entry's type and picks one of two readers, which fill different
 * fields and meet in the same constructor. The type kept on the record then decides which number a
 * removal names. Display defaults such as "no reference received" stand in for missing texts, so
 * whether a real reference came is held apart from the text itself.
 */
import { errorKind } from '../../helpers/describeError';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { OrderJson, type JsonObject } from './OrderJson';
import { OrderStep } from './OrderStep';

/**
 * Leaves out the methods and the getters. The constructor copies with Object.assign, which throws
 * on a property that has only a getter, so a new getter has to be named here as well.
 */
type Fields = Partial<Omit<MyOrder, 'toJson' | 'isServiceOrder' | 'removalNumber' | 'removalType'>>;

const type = 'MyOrder';

/** One entry of the orders tabs: a back-office order, or a new fibre order placed in the app. */
export class MyOrder {
  readonly type?: string;
  readonly id?: number;
  readonly createdOn?: string;
  readonly addressmasterid?: string;
  readonly address?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly initials?: string;
  readonly surname?: string;
  readonly email?: string;
  readonly cell?: string;
  readonly phone?: string;
  readonly building?: string;
  readonly unit?: string;
  readonly floor?: string;
  readonly ordertype?: string;
  readonly wholesaleCode?: string;
  readonly ordernumber?: string;
  readonly employeeRefNumber?: string;
  readonly status?: string;
  readonly number?: string;
  readonly serviceNumber?: string;
  readonly contactNumber?: string;
  readonly appointmentScheduled?: boolean;
  readonly name?: string;
  readonly date?: string;
  readonly reference?: string;
  readonly steps: OrderStep[];
  readonly closedDate?: string;
  /** Whether the gateway sent a reference: the default text names no order, so it opens and removes nothing. */
  readonly referenceReceived: boolean;

  /**
   * The two fields that must not be undefined are set after the copy, since Object.assign also
   * copies keys whose value is undefined.
   */
  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    this.steps = fields.steps ?? [];
    this.referenceReceived = fields.referenceReceived ?? false;
  }

  static fromActiveOrderJson(json: unknown): MyOrder {
    const map = OrderJson.object(json, 'an order entry');
    const text = (key: string) => OrderJson.text(map, key);
    // The value is dropped; the read is there for its type check, so a malformed flag fails the
    // entry.
    OrderJson.wholeNumber(map, 'delete_flag');
    const reference = text('reference');
    let date = '';
    let closedDate = '';
    // The closing date is read second, so "not a date" with a good closing date gives two empty
    // texts, while a good date with closing date "later" keeps the first. A date of the wrong JSON
    // type ends in the catch too and does not fail the entry, unlike other fields.
    try {
      date = MyOrder.listDate(text('date'));
      closedDate = MyOrder.listDate(text('closed_date'));
    } catch (error) {
      // Still listed: a failed date empties the closing date too, a date already read stays.
      UtitlityLog.debug(type, `order date unreadable: ${errorKind(error)}`);
      closedDate = '';
    }
    return new MyOrder({
      type: text('type'),
      id: OrderJson.wholeNumber(map, 'id'),
      status: text('status') ?? 'no status received',
      number: text('number') ?? 'no number received',
      serviceNumber: text('service_number') ?? 'no service number received',
      contactNumber: text('contact_number') ?? 'no contact number received',
      appointmentScheduled: OrderJson.toBoolFlag(map, 'appointment_scheduled'),
      name: text('name') ?? 'no name received',
      date,
      reference: reference ?? 'no reference received',
      referenceReceived: reference !== undefined && reference.trim() !== '',
      steps: OrderJson.list(map, 'steps').map(OrderStep.fromJson),
      closedDate,
    });
  }

  /**
   * Reads no reference and no steps, so referenceReceived is false and the timeline empty. A
   * status in the entry is ignored in favour of "active".
   */
  static fromServiceOrderJson(json: unknown): MyOrder {
    const map = OrderJson.object(json, 'a new-order entry');
    const text = (key: string) => OrderJson.text(map, key);
    return new MyOrder({
      type: text('type'),
      id: OrderJson.wholeNumber(map, 'id'),
      createdOn: text('created_on'),
      addressmasterid: text('addressmasterid'),
      address: text('address'),
      latitude: text('latitude'),
      longitude: text('longitude'),
      initials: text('initials'),
      surname: text('surname'),
      email: text('email'),
      cell: text('cell'),
      phone: text('phone'),
      building: text('building'),
      unit: text('unit'),
      floor: text('floor'),
      ordertype: text('ordertype'),
      wholesaleCode: text('wholesale_code'),
      ordernumber: text('ordernumber'),
      employeeRefNumber: text('employee_ref_number'),
      status: 'active',
    });
  }

  /**
   * Missing and empty texts get the placeholder; a text that does not parse throws, which the
   * caller turns into an empty date.
   */
  private static listDate(text: string | undefined): string {
    if (text === undefined || text === '') return 'No Date Returned';
    return OrderJson.orderDate(text);
  }

  /** A new fibre order placed in the app (a type other than "AO"). */
  get isServiceOrder(): boolean {
    return this.type !== undefined && this.type !== 'AO';
  }

  /** The number a removal names: the order number of a new order, else the reference; none when not sent. */
  get removalNumber(): string | undefined {
    // A blank order number counts as not sent; otherwise it is returned untrimmed.
    if (this.isServiceOrder) return this.ordernumber?.trim() ? this.ordernumber : undefined;
    return this.referenceReceived ? this.reference : undefined;
  }

  /**
   * An entry without a type counts as "AO", in step with isServiceOrder.
   */
  get removalType(): string {
    return this.type ?? 'AO';
  }

  /**
   * The keys differ from those the readers expect (serviceNumber here, service_number there), so
   * this output does not read back into an equal entry.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      number: this.number,
      serviceNumber: this.serviceNumber,
      contact_number: this.contactNumber,
      name: this.name,
      date: this.date,
      steps: this.steps.map((step) => step.toJson()),
    };
  }
}
