import { AppointmentDates } from './AppointmentDates';

type Fields = Omit<AppointmentSchedule, 'toJson'>;

/** The slot to book; only the slot itself travels in the body, the record names go in the path. */
export class AppointmentSchedule {
  readonly orderReference?: string;
  readonly bSSStack?: string;
  readonly date: Date;
  readonly band: string;
  readonly serviceNumber?: string;
  readonly faultReference?: string;
  readonly startTime: string;
  readonly endTime: string;

  constructor(fields: Fields) {
    this.orderReference = fields.orderReference;
    this.bSSStack = fields.bSSStack;
    this.date = fields.date;
    this.band = fields.band;
    this.serviceNumber = fields.serviceNumber;
    this.faultReference = fields.faultReference;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  toJson(): Record<string, string> {
    return {
      date: AppointmentDates.isoText(this.date),
      band: this.band,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
