import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { AppointmentDates } from '../../model/AppointmentDates';
import type { AvailableSlot } from '../../model/appointment/AvailableSlot';
import type { AppointmentViewModel } from '../../view_models/AppointmentViewModel';

const DAY = 86_400_000;
const WINDOW = 10 * DAY;
const PICKABLE = 42 * DAY;

export type NewDateServices = {
  viewModel: () => AppointmentViewModel;
  now: () => Date;
  /** The signed-in user's external system id. */
  systemUser: () => string | undefined;
  /** Shows the booking's outcome; answers true when the user chose "Close" (not a tap outside). */
  showResult: (booked: boolean) => Promise<boolean>;
  close: () => void;
};

/**
 * The date-and-slot page's own state: the two route values, the ten-day windows, the pickable days and the one
 * booking that may run at a time.
 */
export class PageAppointmentNewDateState extends ChangeNotifier {
  private _booking = false;
  // From a tap until its result dialog is dismissed: one booking per choice.
  private answering = false;
  private _opened = false;

  constructor(
    readonly orderReference: string | undefined,
    readonly serviceNumber: string | undefined,
    private readonly services: NewDateServices,
  ) {
    super();
  }

  /** Order mode with a reference, fault mode with a service number; without either there is nothing to ask. */
  get canAsk(): boolean {
    return Boolean(this.orderReference) || Boolean(this.serviceNumber);
  }

  get booking(): boolean {
    return this._booking;
  }

  private set booking(value: boolean) {
    this._booking = value;
    this.notifyListeners();
  }

  /** Until the page has opened its slot area shows the pre-loader, not what the last visit left. */
  get opened(): boolean {
    return this._opened;
  }

  /** After the first frame: the held answer is dropped, then the first window, from now to ten days from now. */
  open(): Promise<void> {
    this.services.viewModel().clear();
    this._opened = true;
    this.notifyListeners();
    const now = this.services.now();
    return this.ask(now, new Date(now.getTime() + WINDOW));
  }

  /** A picked day asks from its midnight to ten days later. */
  picked(day: Date): Promise<void> {
    return this.ask(day, new Date(day.getTime() + WINDOW));
  }

  /** Today up to and including the 42nd day from today; days come at local midnight. */
  isSelectable(day: Date): boolean {
    const now = this.services.now().getTime();
    return day.getTime() > now - DAY && day.getTime() < now + PICKABLE;
  }

  pickerRange(): { first: Date; last: Date; initial: Date } {
    const now = this.services.now();
    const year = now.getFullYear();
    return { first: new Date(year, 0, 1), last: new Date(year + 4, 0, 1), initial: now };
  }

  /** Books a tapped slot for the order; taps while a booking runs or its result shows are ignored. */
  async book(slot: AvailableSlot): Promise<void> {
    if (this._booking || this.answering) return;
    this.answering = true;
    try {
      await this.bookAndShow(slot);
    } finally {
      this.answering = false;
    }
  }

  private async bookAndShow(slot: AvailableSlot): Promise<void> {
    // Bookings are for orders only: without a reference there is nothing to book.
    if (!this.orderReference) {
      await this.services.showResult(false);
      return;
    }
    this.booking = true;
    let booked = false;
    try {
      const answer = await this.services
        .viewModel()
        .addAppointmentScheduleDateForOrder(
          this.orderReference,
          AppointmentDates.dateTimeText(slot.date),
          this.services.systemUser() ?? '',
        );
      booked = answer?.response.result.resultCode === 1;
    } finally {
      this.booking = false;
    }
    const chosenClose = await this.services.showResult(booked);
    if (booked && chosenClose) this.services.close();
  }

  private async ask(from: Date, to: Date): Promise<void> {
    if (!this.canAsk) return;
    const fromText = AppointmentDates.dateTimeText(from);
    const toText = AppointmentDates.dateTimeText(to);
    const viewModel = this.services.viewModel();
    if (this.orderReference) await viewModel.getTimeSlotsByPost(this.orderReference, fromText, toText);
    else await viewModel.getFaultsTimeSlotsByPost(this.serviceNumber ?? '', fromText, toText);
  }
}
