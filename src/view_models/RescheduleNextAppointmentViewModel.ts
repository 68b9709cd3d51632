/*
 * Books an offered appointment slot for an order or a fault and keeps the outcome for the page to
 * collect. Both public booking methods build the same nested request and hand it to one shared
 * routine, along with functions that choose the success and failure texts. That routine moves the
 * status from idle to busy and then to done or error, notifying at each change. The page is
 * expected to take the outcome once, which returns the status to idle, while the updated flag
 * lasts until it is reset.
 */
import { format } from 'date-fns/format';
import { enZA } from 'date-fns/locale/en-ZA';

import { ApiServiceAppointment } from '../api/service/ApiServiceAppointment';
import { DataStatus } from '../enum/DataStatus';
import { type ErrorHandler } from '../exception/ErrorHandler';
import { ErrorHandlerKey } from '../exception/ErrorHandlerImpl';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { errorKind } from '../helpers/describeError';
import { AppointmentRequest } from '../model/AppointmentRequest';
import { AppointmentSchedule } from '../model/AppointmentSchedule';
import { RescheduleRequest } from '../model/RescheduleRequest';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'RescheduleNextAppointmentViewModel';
/**
 * Shown for any error while booking a fault appointment; an order booking takes its text from the
 * error handler instead.
 */
const FAULT_FAILED = 'Appointment reschedule unsuccessful, Please try again later';

/**
 * Functions rather than instances, so a service is created or looked up only when it is used: the
 * api at booking, the error handler after a failed order booking.
 */
export type RescheduleServices = {
  api: () => Pick<ApiServiceAppointment, 'rescheduleOrderAppointment' | 'rescheduleFaultAppointment'>;
  errorHandler: () => ErrorHandler;
};

type Slot = { band: string; date: Date; startTime: string; endTime: string };

/** Booking one offered slot. `updated` tells the page that this visit booked one. */
export class RescheduleNextAppointmentViewModel extends ChangeNotifier {
  status = DataStatus.idle;
  message?: string;
  /**
   * A later failed booking does not clear this; only resetUpdate does.
   */
  updated = false;
  private readonly services: RescheduleServices;

  constructor(services: Partial<RescheduleServices> = {}) {
    super();
    this.services = {
      api: () => new ApiServiceAppointment(),
      errorHandler: () => ServiceLocator.get(ErrorHandlerKey),
      ...services,
    };
  }

  /**
   * An empty message counts as missing too, so a booking answered with empty text still shows the
   * default sentence.
   */
  get displayMessage(): string {
    return this.message ? this.message : 'Your new appointment has been scheduled';
  }

  /** A finished booking's outcome, once: the status goes back to idle without notifying. */
  takeOutcome(): DataStatus.done | DataStatus.error | undefined {
    const status = this.status;
    // Idle and busy are left untouched, so asking during a booking does not disturb it.
    if (status !== DataStatus.done && status !== DataStatus.error) return undefined;
    this.status = DataStatus.idle;
    return status;
  }

  resetUpdate(): void {
    this.updated = false;
  }

  async scheduleAppointment(orderReference: string, slot: Slot): Promise<void> {
    // The slot is spread last, so its band, date and times sit beside the order's own fields.
    const request = RescheduleNextAppointmentViewModel.request({ orderReference, bSSStack: 'CMSS', ...slot });
    await this.book(
      () => this.services.api().rescheduleOrderAppointment(request),
      (text) => text,
      (error) => this.services.errorHandler().handleError(error),
    );
  }

  async scheduleFaultAppointment(serviceNumber: string, faultReference: string, slot: Slot): Promise<void> {
    const request = RescheduleNextAppointmentViewModel.request({ serviceNumber, faultReference, ...slot });
    // Only the calendar day in the device's time zone goes into the message, for example
    // 2026-12-21; the request keeps the full date.
    const day = format(slot.date, 'yyyy-MM-dd', { locale: enZA });
    await this.book(
      () => this.services.api().rescheduleFaultAppointment(request),
      () =>
        `Appointment scheduled for fault reference ${faultReference} service number ${serviceNumber} date ${day} (${slot.startTime} - ${slot.endTime})`,
      () => FAULT_FAILED,
    );
  }

  private static request(schedule: ConstructorParameters<typeof AppointmentSchedule>[0]): RescheduleRequest {
    return new RescheduleRequest(new AppointmentRequest(new AppointmentSchedule(schedule)));
  }

  /**
   * Runs one booking from start to finish. An error from the request is not thrown on to the
   * caller: it becomes the message and the error status, so callers must read the status to learn
   * how it ended.
   */
  private async book(
    send: () => Promise<string>,
    success: (text: string) => string,
    failure: (error: unknown) => string,
  ): Promise<void> {
    this.status = DataStatus.busy;
    this.notifyListeners();
    try {
      // The message is set before the status and listeners are told last, so a redraw never sees a
      // finished status with the previous text.
      this.message = success(await send());
      this.updated = true;
      this.status = DataStatus.done;
    } catch (error) {
      UtitlityLog.debug(type, `booking failed ${errorKind(error)}`);
      this.message = failure(error);
      this.status = DataStatus.error;
    }
    this.notifyListeners();
  }
}

export const RescheduleNextAppointmentViewModelKey = new StateHolderKey<RescheduleNextAppointmentViewModel>(
  'RescheduleNextAppointmentViewModel',
  () => new RescheduleNextAppointmentViewModel(),
);
