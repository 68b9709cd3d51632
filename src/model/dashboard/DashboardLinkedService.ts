/*
 * Turns one entry of the dashboard answer into an immutable-looking record and writes it back
 * under the same keys. The reader checks types, fills defaults and passes the nested fault and
 * order summaries to their own classes before the constructor copies the finished fields.
 * Placeholders such as "no incident id" become ordinary values, so later code sees text rather
 * than an absence, and toJson writes them out too.
 */
import { DashboardFault } from './DashboardFault';
import { DashboardJson, type JsonObject } from './DashboardJson';
import { DashboardOrder } from './DashboardOrder';

/**
 * Derived from the class, so a member added there is also expected by the constructor; the
 * constructor must then copy it as well.
 */
type Fields = Omit<DashboardLinkedService, 'toJson'>;

/** One linked service as the dashboard answer reports it. */
export class DashboardLinkedService {
  readonly id?: number;
  readonly name: string;
  readonly ispDisplayName: string;
  readonly currentSpeed: string;
  readonly serviceType: string;
  /**
   * Empty when the answer has no service number; the reader does not insist on one.
   */
  readonly serviceNumber: string;
  /** Network status: 1 all good, 0 outage, -1 theft and vandalism. */
  readonly resultCode: number;
  readonly primary: boolean;
  readonly isp?: string;
  readonly suburbName: string;
  readonly refDescription: string;
  /**
   * Holds "no incident id" when the answer has none, so a check for an empty text does not detect
   * a missing incident.
   */
  readonly incidentId: string;
  /**
   * Kept as the received text and not parsed as a date.
   */
  readonly commentDtm: string;
  readonly categoryType?: string;
  readonly enduserCellphonenumber?: string;
  /** Whether Wi-Fi self-service is offered for this service. */
  readonly changeNetworkSsidPassword: boolean;
  readonly faults: DashboardFault;
  readonly totalOrders: DashboardOrder;

  /**
   * Takes one object with named fields because many neighbours share the type string and could be
   * swapped unnoticed as positional arguments.
   */
  constructor(fields: Fields) {
    this.id = fields.id;
    this.name = fields.name;
    this.ispDisplayName = fields.ispDisplayName;
    this.currentSpeed = fields.currentSpeed;
    this.serviceType = fields.serviceType;
    this.serviceNumber = fields.serviceNumber;
    this.resultCode = fields.resultCode;
    this.primary = fields.primary;
    this.isp = fields.isp;
    this.suburbName = fields.suburbName;
    this.refDescription = fields.refDescription;
    this.incidentId = fields.incidentId;
    this.commentDtm = fields.commentDtm;
    this.categoryType = fields.categoryType;
    this.enduserCellphonenumber = fields.enduserCellphonenumber;
    this.changeNetworkSsidPassword = fields.changeNetworkSsidPassword;
    this.faults = fields.faults;
    this.totalOrders = fields.totalOrders;
  }

  /** Throws for an entry it cannot read: not an object, a field of the wrong type, no "faults" or "total_orders" object. */
  static linkedServiceFromJson(json: unknown): DashboardLinkedService {
    const map = DashboardJson.object(json, 'a linked service');
    // Binds the map so that each call names just its key; absent and null both give undefined, and
    // a non-text value throws.
    const text = (key: string) => DashboardJson.text(map, key);
    return new DashboardLinkedService({
      id: DashboardJson.wholeNumber(map, 'id'),
      name: text('name') ?? '',
      ispDisplayName: text('isp_display_name') ?? '',
      currentSpeed: text('current_speed') ?? '',
      serviceType: text('service_type') ?? '',
      serviceNumber: text('service_number') ?? '',
      resultCode: DashboardJson.wholeNumber(map, 'result_code') ?? 1,
      // The gateway writes 1 or 0; a JSON true or "1" is not its primary mark.
      primary: map.primary === 1,
      isp: text('isp'),
      suburbName: text('suburb_name') ?? 'no suburb name',
      refDescription: text('ref_description') ?? 'no ref description',
      incidentId: text('incident_id') ?? 'no incident id',
      commentDtm: text('comment_dtm') ?? 'no comment date',
      categoryType: text('category_type'),
      enduserCellphonenumber: text('enduser_cellphonenumber'),
      // Only an explicit 0 withholds self-service.
      changeNetworkSsidPassword: map.change_network_ssid_password !== 0,
      faults: DashboardFault.fromJson(map.faults),
      totalOrders: DashboardOrder.fromJson(map.total_orders, '"total_orders"'),
    });
  }

  /**
   * The two flags go out as 1 or 0 because the reader compares with numbers: a primary service
   * written as true would be read back as not primary. Absent optional fields are written as null,
   * which reads as absent again.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      isp_display_name: this.ispDisplayName,
      current_speed: this.currentSpeed,
      service_type: this.serviceType,
      service_number: this.serviceNumber,
      result_code: this.resultCode,
      primary: this.primary ? 1 : 0,
      isp: this.isp ?? null,
      suburb_name: this.suburbName,
      ref_description: this.refDescription,
      incident_id: this.incidentId,
      comment_dtm: this.commentDtm,
      category_type: this.categoryType ?? null,
      enduser_cellphonenumber: this.enduserCellphonenumber ?? null,
      change_network_ssid_password: this.changeNetworkSsidPassword ? 1 : 0,
      faults: this.faults.toJson(),
      total_orders: this.totalOrders.toJson(),
    };
  }
}
