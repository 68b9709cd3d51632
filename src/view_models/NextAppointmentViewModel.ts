/*
 * Asks the appointment repository for free slots in a date range and holds the outcome for a page
 * to draw. The order entry point and the fault entry point differ only in the DateList they build
 * and in a flag; both hand over to one private query. That query moves the status from busy to
 * done or error and notifies listeners at both ends. A counter shared by all queries lets a late
 * answer be recognised and dropped.
 */
import { DataStatus } from '../enum/DataStatus';
import type { ErrorHandler } from '../exception/ErrorHandler';
import { ErrorHandlerKey } from '../exception/ErrorHandlerImpl';
import { NoDataError } from '../exception/NoDataError';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { errorKind } from '../helpers/describeError';
import { AppointmentOrderRequest } from '../model/AppointmentOrderRequest';
import type { AppointmentHeader } from '../model/AppointmentHeader';
import type { AvailableSlot } from '../model/appointment-repsonse/AvailableSlot';
import { DateList } from '../model/DateList';
import { AppointmentHeaderKey } from '../module/AppointmentHeaderKey';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import { getUniqueMessageID } from '../module/UniqueMessageId';
import { type AppointmentRepository } from '../repository/AppointmentRepository';
import { AppointmentRepositoryKey } from '../repository/AppointmentRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'NextAppointmentViewModel';

export type NextAppointmentServices = {
  header: () => AppointmentHeader;
  repository: () => Pick<AppointmentRepository, 'queryNextAppointment'>;
  errorHandler: () => ErrorHandler;
};

/** The offered slots of the next-appointment page. Only the latest query's outcome is shown. */
export class NextAppointmentViewModel extends ChangeNotifier {
  status = DataStatus.idle;
  slots?: AvailableSlot[];
  message?: string;
  private readonly services: NextAppointmentServices;
  private ticket = 0;

  constructor(services: Partial<NextAppointmentServices> = {}) {
    super();
    // Each service is a function, so the locator is asked only when a query needs that service.
    // The spread comes last, so an entry passed in replaces its default.
    this.services = {
      header: () => ServiceLocator.get(AppointmentHeaderKey),
      repository: () => ServiceLocator.get(AppointmentRepositoryKey),
      errorHandler: () => ServiceLocator.get(ErrorHandlerKey),
      ...services,
    };
  }

  get displayMessage(): string {
    return this.message ? this.message : 'Your new appointment has been scheduled';
  }

  queryNextAppointment(orderReference: string, fromDate: Date, toDate: Date): Promise<void> {
    return this.query(new DateList({ fromDate, toDate, oAID: orderReference, bSSStack: 'CMSS' }), false);
  }

  queryNextAppointmentForFaults(
    fromDate: Date,
    toDate: Date,
    serviceNumber: string,
    faultReference: string,
  ): Promise<void> {
    return this.query(
      new DateList({ fromDate, toDate, dN: serviceNumber, faultReferenceNumber: faultReference }),
      true,
    );
  }

  private async query(list: DateList, forFault: boolean): Promise<void> {
    // If a second query starts while the first waits, the counter goes from 1 to 2; the first
    // resumes still holding 1 and returns without touching state or notifying.
    const ticket = ++this.ticket;
    const header = this.services.header();
    header.messageID = getUniqueMessageID();
    const request = new AppointmentOrderRequest(header, list);
    this.status = DataStatus.busy;
    this.notifyListeners();
    try {
      const answer = await this.services.repository().queryNextAppointment(request);
      const slots = answer.response.payload.listResponse.availableSlots;
      // Only a fault query treats an empty list as a failure: the throw lands in the catch below,
      // which repeats the ticket check. An order query without slots ends as done with an empty
      // array.
      if (forFault && slots.length === 0) throw new NoDataError('no slots offered');
      if (ticket !== this.ticket) return;
      this.slots = slots;
      this.status = DataStatus.done;
    } catch (error) {
      if (ticket !== this.ticket) return;
      UtitlityLog.debug(type, `slot query failed ${errorKind(error)}`);
      // The slots of an earlier query stay in place here, so readers must look at the status
      // first.
      this.status = DataStatus.error;
      this.message = this.services.errorHandler().handleError(error, { message: 'No dates available' });
    }
    this.notifyListeners();
  }
}

export const NextAppointmentViewModelKey = new StateHolderKey<NextAppointmentViewModel>(
  'NextAppointmentViewModel',
  () => new NextAppointmentViewModel(),
);
