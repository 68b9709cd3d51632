/*
 * Turns a decoded fault into an object with its timeline steps, and back into JSON. fromJson
 * checks the members through OrderJson, maps the steps through FaultStep and hands everything to
 * the constructor, which lays the values present over the field defaults. One bad step makes the
 * whole read fail.
 */
import { OrderJson, type JsonObject } from '../orders/OrderJson';
import { FaultStep } from './FaultStep';

type Fields = Partial<Omit<Fault, 'toJson'>>;

/** One tracked fault with its timeline. */
export class Fault {
  readonly id?: number;
  readonly number: string = '';
  readonly serviceNumber: string = '';
  readonly name: string = '';
  readonly dateLogged: string = 'null';
  /** Rewritten in place by the contact-number check before a booking. */
  contactNumber?: string;
  readonly reference: string = '';
  readonly steps: FaultStep[] = [];
  readonly pageType: string = 'CBS';

  constructor(fields: Fields = {}) {
    // Field defaults are set before this body runs, so an undefined value must be dropped here or
    // it would overwrite one: without "date_logged", dateLogged stays the text "null".
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  }

  static fromJson(json: unknown): Fault {
    const map = OrderJson.object(json, 'a fault');
    const text = (key: string) => OrderJson.text(map, key);
    return new Fault({
      id: OrderJson.wholeNumber(map, 'id'),
      number: text('number'),
      serviceNumber: text('service_number'),
      name: text('name'),
      dateLogged: OrderJson.scalarText(map, 'date_logged'),
      contactNumber: text('contact_number'),
      reference: text('reference'),
      steps: OrderJson.list(map, 'steps').map(FaultStep.fromJson),
      pageType: text('pageType'),
    });
  }

  /**
   * contactNumber, reference and pageType are not written.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      serviceNumber: this.serviceNumber,
      name: this.name,
      date_logged: this.dateLogged,
      steps: this.steps.map((step) => step.toJson()),
    };
  }
}
