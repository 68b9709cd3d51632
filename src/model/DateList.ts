/*
 * Holds the time window of a slot query with the names of the record it concerns, and picks the
 * body's form from the fields that are set when it is written.
 */
import { AppointmentDates } from './AppointmentDates';

type Fields = {
  fromDate: Date;
  toDate: Date;
  oAID?: string;
  bSSStack?: string;
  faultReferenceNumber?: string;
  dN?: string;
};

/** The window and record of a slot query: the order form, or the fault form when no order is named. */
export class DateList {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly oAID?: string;
  readonly bSSStack?: string;
  readonly faultReferenceNumber?: string;
  readonly dN?: string;

  constructor(fields: Fields) {
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.oAID = fields.oAID;
    this.bSSStack = fields.bSSStack;
    this.faultReferenceNumber = fields.faultReferenceNumber;
    this.dN = fields.dN;
  }

  toJson(): Record<string, string> {
    const window = {
      fromDate: AppointmentDates.dateTimeText(this.fromDate),
      toDate: AppointmentDates.dateTimeText(this.toDate),
    };
    // One order field is enough for the order form: with only `oAID` "ORD-1", `bSSStack` is
    // written as an empty text and any fault fields are left out.
    if (this.oAID === undefined && this.bSSStack === undefined) {
      return { ...window, dN: this.dN ?? '', faultReferenceNumber: this.faultReferenceNumber ?? '' };
    }
    return { ...window, oAID: this.oAID ?? '', bSSStack: this.bSSStack ?? '' };
  }
}
