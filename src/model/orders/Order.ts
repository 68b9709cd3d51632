/*
 * Holds the single order being tracked, read from the gateway's answer or built empty. It is
 * stricter than the list entry: an unreadable date throws here, where MyOrder shows an empty one.
 * toMyorder turns it into a list entry, so that code written for the orders tabs can take it.
 */
import { OrderJson, type JsonObject } from './OrderJson';
import { MyOrder } from './MyOrder';
import { OrderStep } from './OrderStep';

/**
 * The steps are dropped and added again as optional, because the class declares them as required
 * while the constructor fills in an empty list.
 */
type Fields = Partial<Omit<Order, 'toJson' | 'toMyorder' | 'steps'>> & { steps?: OrderStep[] };

/** One tracked order with its timeline; every field is absent in the empty order. */
export class Order {
  id?: number;
  number?: string;
  serviceNumber?: string;
  /** Rewritten in place by the contact-number check before a booking. */
  contactNumber?: string;
  appointmentScheduled?: boolean;
  name?: string;
  date?: string;
  reference?: string;
  readonly steps: OrderStep[];
  pageType?: string;
  referenceReceived: boolean;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    this.steps = fields.steps ?? [];
    this.referenceReceived = fields.referenceReceived ?? false;
  }

  static fromJson(json: unknown): Order {
    const map = OrderJson.object(json, 'an order');
    const text = (key: string) => OrderJson.text(map, key);
    // Checked only: a value that is neither absent nor a boolean throws, and nothing is stored.
    OrderJson.flag(map, 'asap');
    const reference = text('reference');
    const date = text('date');
    return new Order({
      id: OrderJson.wholeNumber(map, 'id'),
      number: text('number') ?? 'no id received',
      serviceNumber: text('service_number') ?? 'no service number received',
      contactNumber: text('contact_number') ?? 'no contact received',
      appointmentScheduled: OrderJson.toBoolFlag(map, 'appointment_scheduled'),
      name: text('name') ?? 'no name received',
      date: date === undefined || date === '' ? 'No date returned' : OrderJson.orderDate(date),
      reference: reference ?? 'no reference received',
      referenceReceived: reference !== undefined && reference.trim() !== '',
      steps: OrderJson.list(map, 'steps').map(OrderStep.fromJson),
      pageType: text('pageType'),
    });
  }

  /**
   * Type stays unset, so the entry counts as a back-office order and its removal names the
   * reference. The steps array is shared, not copied, while a contact number rewritten later does
   * not reach the entry.
   */
  toMyorder(): MyOrder {
    return new MyOrder({
      id: this.id,
      number: this.number,
      serviceNumber: this.serviceNumber,
      contactNumber: this.contactNumber,
      appointmentScheduled: this.appointmentScheduled,
      name: this.name,
      date: this.date,
      reference: this.reference,
      referenceReceived: this.referenceReceived,
      steps: this.steps,
    });
  }

  /**
   * The contact number, reference and page type are left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      serviceNumber: this.serviceNumber,
      name: this.name,
      date: this.date,
      steps: this.steps.map((step) => step.toJson()),
    };
  }
}
