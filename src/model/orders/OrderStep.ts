/*
 * Reads one timeline step and gives its missing values display defaults. Reading and defaulting
 * are split: fromJson checks types and passes absent values on as undefined, and the constructor
 * replaces them, so a step built directly gets the same defaults. Date, start time, end time and
 * group have no default and may stay undefined.
 */
import { OrderJson, type JsonObject } from './OrderJson';
import { Status } from './Status';

/**
 * hasUrl is optional here so that a caller can leave it to the constructor.
 */
type Fields = Omit<OrderStep, 'toJson' | 'hasUrl'> & { hasUrl?: boolean };

/** One step of an order's (or fault's) timeline, as the back office sends it. */
export class OrderStep {
  readonly label: string;
  readonly asapMessage: string;
  readonly complete: boolean;
  readonly date?: string;
  readonly derivedFromStage: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly status: string;
  readonly canChange: boolean;
  readonly asap: boolean;
  readonly expired: boolean;
  readonly expiry: string;
  /** The back office's page for this step; "no url" when none was sent (see `hasUrl`). */
  readonly url: string;
  readonly group?: string;
  readonly reschedule: boolean;
  readonly removedAppointment: boolean;
  readonly redispatch: boolean;
  /** Whether "url" was sent at all: the default text is for display only and opens nothing. */
  readonly hasUrl: boolean;

  constructor(fields: Partial<Fields> = {}) {
    this.label = fields.label ?? 'No label received';
    this.asapMessage = fields.asapMessage ?? 'No message received';
    this.complete = fields.complete ?? false;
    this.date = fields.date;
    this.derivedFromStage = fields.derivedFromStage ?? 'not received';
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.status = fields.status ?? 'no status received';
    this.canChange = fields.canChange ?? false;
    this.asap = fields.asap ?? false;
    this.expired = fields.expired ?? false;
    // The default is the text "null", so expiry is a string in every step.
    this.expiry = fields.expiry ?? 'null';
    this.url = fields.url ?? 'no url';
    this.group = fields.group;
    this.reschedule = fields.reschedule ?? false;
    this.removedAppointment = fields.removedAppointment ?? false;
    this.redispatch = fields.redispatch ?? false;
    // Looks at the url passed in, not this.url, which already holds "no url" by now and would make
    // every step seem to have one.
    this.hasUrl = fields.hasUrl ?? fields.url !== undefined;
  }

  /**
   * Handed bare to map by the order readers, so it must not rely on "this", and a second parameter
   * would receive the element's index.
   */
  static fromJson(json: unknown): OrderStep {
    const map = OrderJson.object(json, 'a timeline step');
    const text = (key: string) => OrderJson.text(map, key);
    const flag = (key: string) => OrderJson.flag(map, key);
    // Read for its type check alone; the step does not keep the stage id.
    OrderJson.wholeNumber(map, 'stageId');
    // Sub-steps are only checked: one that cannot be read fails the step.
    OrderJson.list(map, 'subStep').forEach(Status.fromJson);
    // Kept in a variable so that its presence can be recorded before the constructor puts in the
    // default.
    const url = text('url');
    return new OrderStep({
      label: text('label'),
      asapMessage: text('asapMessage'),
      complete: flag('complete'),
      date: OrderJson.scalarText(map, 'date'),
      derivedFromStage: text('derivedFromStage'),
      startTime: text('startTime'),
      endTime: text('endTime'),
      status: text('status'),
      canChange: flag('canChange'),
      asap: flag('asap'),
      expired: flag('expired'),
      expiry: OrderJson.scalarText(map, 'expiry'),
      url,
      hasUrl: url !== undefined,
      group: text('group'),
      reschedule: flag('reschedule'),
      removedAppointment: flag('removedAppointment'),
      redispatch: flag('redispatch'),
    });
  }

  /**
   * asapMessage is written as "message", a key fromJson does not read, and the times and group are
   * left out.
   */
  toJson(): JsonObject {
    return {
      label: this.label,
      message: this.asapMessage,
      complete: this.complete,
      date: this.date,
      status: this.status,
      canChange: this.canChange,
      asap: this.asap,
      expired: this.expired,
      expiry: this.expiry,
      url: this.url,
    };
  }
}
