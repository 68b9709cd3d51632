/*
 * Reads one row of a fault list into values ready to show. fromJson checks the members through
 * OrderJson, turns both dates into list text with listDate and reads the steps as FaultStep; the
 * constructor then lays the values present over the defaults.
 */
import { OrderJson, type JsonObject } from '../orders/OrderJson';
import { FaultStep } from './FaultStep';

type Fields = Partial<Omit<MyFault, 'toJson'>>;

/**
 * "2023-02-01T09:15:00" becomes "2023-02-01 09:15"; a missing or empty value gives the absent
 * text; an unreadable one such as "yesterday" throws.
 */
function listDate(map: JsonObject, key: string, absent: string): string {
  const value = OrderJson.text(map, key);
  if (value === undefined || value === '') return absent;
  return OrderJson.orderDate(value);
}

/** One entry of the faults tabs. */
export class MyFault {
  readonly id?: number;
  readonly number: string = '';
  readonly serviceNumber: string = '';
  readonly contactNumber: string = '';
  readonly appointmentScheduled: boolean = false;
  readonly name: string = '';
  readonly date: string = 'No Date Returned';
  readonly reference: string = '';
  readonly steps: FaultStep[] = [];
  /**
   * The lower-case "r" differs from the default of date; the tests compare both texts exactly.
   */
  readonly closedDate: string = 'No Date returned';

  constructor(fields: Fields = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  }

  static fromJson(json: unknown): MyFault {
    const map = OrderJson.object(json, 'a fault entry');
    const text = (key: string) => OrderJson.text(map, key);
    // The result is dropped: the call matters because a status of the wrong type throws.
    text('status');
    return new MyFault({
      id: OrderJson.wholeNumber(map, 'id'),
      number: text('number'),
      serviceNumber: text('service_number'),
      contactNumber: text('contact_number'),
      appointmentScheduled: map.appointment_scheduled === true,
      name: text('name'),
      date: listDate(map, 'date_logged', 'No Date Returned'),
      reference: text('reference'),
      steps: OrderJson.list(map, 'steps').map(FaultStep.fromJson),
      closedDate: listDate(map, 'closed_date', 'No Date returned'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      serviceNumber: this.serviceNumber,
      contact_number: this.contactNumber,
      name: this.name,
      date: this.date,
      steps: this.steps.map((step) => step.toJson()),
    };
  }
}
