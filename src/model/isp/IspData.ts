/*
 * Turns a raw deal object into a flat record of nullable fields and back into plain data. Reading
 * walks the READERS table in order, gathers values in a temporary record and hands that to the
 * constructor, which fills the gaps with null. A reader reports a bad value by throwing, and
 * fromJson catches that, logs it and keeps what it has. The written form is not a valid input for
 * reading: its logo is a bare id, where the reader expects an object.
 */
import { RouteArguments } from '../route_arguments/RouteArguments';
import { UtitlityLog } from '../../utility/UtitlityLog';

type Json = Record<string, unknown>;

/**
 * A field left out and a field set to null mean the same to the constructor.
 */
export type IspDataFields = {
  modifiedOn?: string | null;
  termType?: string | null;
  uploadSpeed?: string | null;
  installationCost?: string | null;
  id?: number | null;
  logo?: number | null;
  routerCost?: string | null;
  status?: string | null;
  downloadSpeed?: string | null;
  activationCost?: string | null;
  sort?: number | null;
  description?: string | null;
  saveAmount?: string | null;
  createdOn?: string | null;
  serviceProvider?: number | null;
  price?: number | null;
  ispName?: string | null;
  wholeSaleCode?: string | null;
  freeDelivery?: string | null;
  dealLead?: string | null;
};

/**
 * Ends a reading from inside a reader; fromJson catches it, so it does not reach the caller.
 */
class UnreadableValue extends Error {}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function text(json: Json, key: string): string | null {
  const value = json[key];
  // An absent or null value is a valid reading and the next field is still read; only a wrong type
  // throws.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableValue(`"${key}" is not a text`);
  return value;
}

function integer(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Number.isInteger accepts -0, so that needs its own test. 499 passes; 499.5 and the text "499"
  // throw.
  if (typeof value !== 'number' || !Number.isInteger(value) || Object.is(value, -0))
    throw new UnreadableValue(`"${key}" is not a whole number`);
  return value;
}

function inner(json: Json, key: string): Json {
  const value = json[key];
  // Stricter than text and integer: an absent or null object throws as well. A deal without a logo
  // therefore loses routerCost and the fields after it in READERS.
  if (!isObject(value)) throw new UnreadableValue(`"${key}" is not an object`);
  return value;
}

// The reading order: the first value that cannot be read ends the reading, and the later fields stay null.
const READERS: readonly [keyof IspDataFields, (json: Json) => string | number | null][] = [
  ['modifiedOn', (json) => text(json, 'modified_on')],
  ['termType', (json) => text(json, 'term_type')],
  ['uploadSpeed', (json) => text(json, 'upload_speed')],
  ['installationCost', (json) => text(json, 'installation_cost')],
  ['id', (json) => integer(json, 'id')],
  ['logo', (json) => integer(inner(json, 'logo'), 'id')],
  ['routerCost', (json) => text(json, 'router_cost')],
  ['status', (json) => text(json, 'status')],
  ['downloadSpeed', (json) => text(json, 'download_speed')],
  ['activationCost', (json) => text(json, 'activation_cost')],
  ['sort', (json) => integer(json, 'sort')],
  ['description', (json) => text(json, 'description')],
  ['saveAmount', (json) => text(json, 'save_amount')],
  ['createdOn', (json) => text(json, 'created_on')],
  ['serviceProvider', (json) => integer(inner(json, 'service_provider'), 'id')],
  ['price', (json) => integer(json, 'price')],
  ['ispName', (json) => text(inner(json, 'service_provider'), 'name')],
  ['wholeSaleCode', (json) => text(inner(json, 'service_provider'), 'wholesale_code')],
  ['freeDelivery', (json) => text(json, 'free_delivery')],
  ['dealLead', (json) => text(json, 'deal_lead')],
];

/** One ISP partner deal. It can travel as a route's argument record (the deal details and ISP detail pages). */
export class IspData extends RouteArguments {
  modifiedOn: string | null;
  termType: string | null;
  /**
   * Speeds are kept as text; sorting parses them and treats a text that is not a whole number as a
   * missing key.
   */
  uploadSpeed: string | null;
  installationCost: string | null;
  id: number | null;
  logo: number | null;
  routerCost: string | null;
  status: string | null;
  downloadSpeed: string | null;
  activationCost: string | null;
  sort: number | null;
  description: string | null;
  saveAmount: string | null;
  createdOn: string | null;
  /**
   * The id inside the "service_provider" object; the provider's name and wholesale code are kept
   * in their own fields.
   */
  serviceProvider: number | null;
  price: number | null;
  /**
   * Read after price, so an unreadable price leaves this null even when the provider object holds
   * a name.
   */
  ispName: string | null;
  wholeSaleCode: string | null;
  freeDelivery: string | null;
  dealLead: string | null;

  constructor(fields: IspDataFields = {}) {
    super();
    // The ?? operator replaces only undefined and null, so an empty text or a 0 is kept as given,
    // here and below.
    this.modifiedOn = fields.modifiedOn ?? null;
    this.termType = fields.termType ?? null;
    this.uploadSpeed = fields.uploadSpeed ?? null;
    this.installationCost = fields.installationCost ?? null;
    this.id = fields.id ?? null;
    this.logo = fields.logo ?? null;
    this.routerCost = fields.routerCost ?? null;
    this.status = fields.status ?? null;
    this.downloadSpeed = fields.downloadSpeed ?? null;
    this.activationCost = fields.activationCost ?? null;
    this.sort = fields.sort ?? null;
    this.description = fields.description ?? null;
    this.saveAmount = fields.saveAmount ?? null;
    this.createdOn = fields.createdOn ?? null;
    this.serviceProvider = fields.serviceProvider ?? null;
    this.price = fields.price ?? null;
    this.ispName = fields.ispName ?? null;
    this.wholeSaleCode = fields.wholeSaleCode ?? null;
    this.freeDelivery = fields.freeDelivery ?? null;
    this.dealLead = fields.dealLead ?? null;
  }

  /**
   * Reads a deal object key by key; the first value of a wrong type (or a missing "logo" or "service_provider"
   * object) ends the reading with the fields read so far. A deal is never rejected here.
   */
  static fromJson(json: Json): IspData {
    // Declared outside the try, so the values gathered before a failure are still there for the
    // log and the result.
    const fields: Record<string, string | number | null> = {};
    try {
      // The assignment runs only after the reader returns, so the field that fails stays unset.
      // Moving an entry in READERS changes which fields survive a bad value.
      for (const [field, read] of READERS) fields[field] = read(json);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The name is known only if the failure comes after ispName was read. A price of 499.5 logs
      // "null" followed by the message about "price".
      UtitlityLog.debug('IspData', `${String(fields.ispName ?? null)}: ${message}`);
    }
    // The cast hides the value types: READERS lets any field be paired with a text or a number, so
    // each entry must use the reader that fits its field.
    return new IspData(fields as IspDataFields);
  }

  /** The deal as the debug console prints it; logo and ISP as their bare ids. */
  toJson(): Record<string, string | number | null> {
    // owner and modified_by are not held by the class and are written as null.
    return {
      modified_on: this.modifiedOn,
      term_type: this.termType,
      upload_speed: this.uploadSpeed,
      installation_cost: this.installationCost,
      id: this.id,
      logo: this.logo,
      router_cost: this.routerCost,
      status: this.status,
      download_speed: this.downloadSpeed,
      activation_cost: this.activationCost,
      sort: this.sort,
      description: this.description,
      owner: null,
      save_amount: this.saveAmount,
      created_on: this.createdOn,
      service_provider: this.serviceProvider,
      modified_by: null,
      price: this.price,
      ispName: this.ispName,
      wholeSaleCode: this.wholeSaleCode,
      free_delivery: this.freeDelivery,
      deal_lead: this.dealLead,
    };
  }
}
