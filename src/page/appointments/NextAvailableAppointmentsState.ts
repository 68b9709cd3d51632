import type { FaultModel } from '../../model/faults/FaultModel';
import type { AvailableSlot } from '../../model/appointment-repsonse/AvailableSlot';
import { AppointmentDates } from '../../model/AppointmentDates';
import type { OrderModel } from '../../model/orders/OrderModel';
import type { NextAppointmentViewModel } from '../../view_models/NextAppointmentViewModel';
import type { RescheduleNextAppointmentViewModel } from '../../view_models/RescheduleNextAppointmentViewModel';

const DAY = 86_400_000;
const WEEK = 7 * DAY;
const PICKABLE = 42 * DAY;

export type TrackingPage = { kind: 'order'; orderId: string } | { kind: 'fault'; faultId: string };

export type BookedRecord = { kind: 'order'; model: OrderModel } | { kind: 'fault'; model: FaultModel };

export type NextAvailableServices = {
  slots: () => NextAppointmentViewModel;
  booking: () => RescheduleNextAppointmentViewModel;
  now: () => Date;
  close: () => void;
  /** Replaces the top page with the record's tracking page. */
  replace: (target: TrackingPage) => void;
};

/** The slot page's own state: the windows, the pickable days, the appointment date and the ways out. */
export class NextAvailableAppointmentsState {
  appointmentDate: Date;
  // One booking per visit: its result dialog replaces the page, so later taps (before it shows) book nothing.
  private bookingSent = false;

  constructor(
    readonly record: BookedRecord,
    private readonly services: NextAvailableServices,
  ) {
    this.appointmentDate = services.now();
  }

  /** The record's last step labelled exactly "Appointment". */
  get appointmentStep(): { date?: string } | undefined {
    const steps: readonly { label: string; date?: string }[] =
      this.record.kind === 'order' ? this.record.model.orders.steps : this.record.model.fault.steps;
    return [...steps].reverse().find((step) => step.label === 'Appointment');
  }

  getDateWithAddedDay(): Date {
    return new Date(this.services.now().getTime() + DAY);
  }

  /** Opening: only this visit's booking may reopen the tracking page; then the first window, tomorrow. */
  open(): Promise<void> {
    this.services.booking().resetUpdate();
    return this._fetchAvailableDates(this.getDateWithAddedDay(), this.getDateWithAddedDay());
  }

  _fetchAvailableDates(from: Date, to: Date): Promise<void> {
    const date = this.appointmentStep?.date;
    const slots = this.services.slots();
    if (this.record.kind === 'order') {
      this.appointmentDate = this.readDate(date) ?? this.services.now();
      return slots.queryNextAppointment(this.record.model.orders.reference ?? '', from, to);
    }
    const fault = this.record.model.fault;
    this.appointmentDate = date ? (this.readDate(date) ?? this.services.now()) : new Date(from.getTime());
    return slots.queryNextAppointmentForFaults(from, to, fault.serviceNumber, fault.reference);
  }

  /** Tomorrow up to and including the 42nd day from today; days come at local midnight. */
  isSelectable(day: Date): boolean {
    const now = this.services.now().getTime();
    return day.getTime() > now && day.getTime() < now + PICKABLE;
  }

  pickerRange(): { first: Date; last: Date; initial: Date } {
    const year = this.services.now().getFullYear();
    return {
      first: new Date(year, 0, 1),
      last: new Date(year + 4, 0, 1),
      initial: this.getDateWithAddedDay(),
    };
  }

  /** A picked day asks for its week. */
  picked(day: Date): Promise<void> {
    return this._fetchAvailableDates(day, new Date(day.getTime() + WEEK));
  }

  _rescheduleAppointment(slot: AvailableSlot): Promise<void> {
    if (this.bookingSent) return Promise.resolve();
    this.bookingSent = true;
    this.appointmentDate = slot.date;
    const booking = this.services.booking();
    const chosen = { band: slot.band, date: slot.date, startTime: slot.startTime, endTime: slot.endTime };
    if (this.record.kind === 'order') {
      return booking.scheduleAppointment(this.record.model.orders.reference ?? '', chosen);
    }
    const fault = this.record.model.fault;
    return booking.scheduleFaultAppointment(fault.serviceNumber, fault.reference, chosen);
  }

  /** "Close" of the result dialog: the tracking page, freshly loaded, in place of this one. */
  closeResult(): void {
    this.services.replace(this.trackingPage());
  }

  /** The close icon and system back. */
  _performExitWithUpdate(): void {
    if (this.record.kind === 'order') {
      const booked = this.readDate(this.appointmentStep?.date);
      this.services.close();
      if (booked !== undefined && booked.getTime() !== this.appointmentDate.getTime()) {
        // The page beneath, the order's timeline, is loaded afresh.
        this.services.replace(this.trackingPage());
      }
      return;
    }
    const booking = this.services.booking();
    if (booking.updated) {
      booking.resetUpdate();
      this.services.replace(this.trackingPage());
    } else {
      this.services.close();
    }
  }

  private trackingPage(): TrackingPage {
    return this.record.kind === 'order'
      ? { kind: 'order', orderId: this.record.model.orders.number ?? '' }
      : { kind: 'fault', faultId: this.record.model.fault.reference };
  }

  private readDate(text: string | undefined): Date | undefined {
    if (!text) return undefined;
    try {
      return AppointmentDates.parse(text);
    } catch {
      // An unreadable appointment date counts as now.
      return this.services.now();
    }
  }
}
