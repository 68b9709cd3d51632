import { ApiServiceAppointmentManagementImpl } from '../api/service/ApiServiceAppointmentManagementImpl';
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { Appointments } from '../model/appointment/Appointments';
import type { AvailableSlot } from '../model/appointment/AvailableSlot';
import { StateHolderKey } from '../module/StateHolderKey';
import type { AppointmentRepository } from '../repository/AppointmentRepository';
import { AppointmentRepositoryImpl } from '../repository/AppointmentRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'AppointmentViewModel';

export type ManagementRepository = Pick<
  AppointmentRepository,
  | 'getAppointmentTimeSlotsByPostForOrders'
  | 'getAppointmentTimeSlotsByPostForFaults'
  | 'addAppointmentScheduleDateForOrder'
>;

/** Slots and bookings of the date-and-slot page; the last answer (or nothing) is held. */
export class AppointmentViewModel extends ChangeNotifier {
  status = LoadingStatus.idle;
  appointments?: Appointments;
  /** The slots of the last slot answer; a booking's answer leaves them, a failed slot request drops them. */
  slots?: AvailableSlot[];
  private readonly repository: ManagementRepository;
  private ticket = 0;

  constructor(repository?: ManagementRepository) {
    super();
    this.repository = repository ?? new AppointmentRepositoryImpl(new ApiServiceAppointmentManagementImpl());
  }

  /** Busy and no answer, without notifying: the page opens on its pre-loader. */
  clear(): void {
    this.ticket += 1;
    this.status = LoadingStatus.busy;
    this.appointments = undefined;
    this.slots = undefined;
  }

  getTimeSlotsByPost(
    orderReference: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments | undefined> {
    return this.run(
      () => this.repository.getAppointmentTimeSlotsByPostForOrders(orderReference, fromDate, toDate),
      true,
    );
  }

  getFaultsTimeSlotsByPost(
    serviceNumber: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments | undefined> {
    return this.run(
      () => this.repository.getAppointmentTimeSlotsByPostForFaults(serviceNumber, fromDate, toDate),
      true,
    );
  }

  addAppointmentScheduleDateForOrder(
    orderReference: string,
    date: string,
    systemUser: string,
  ): Promise<Appointments | undefined> {
    return this.run(
      () => this.repository.addAppointmentScheduleDateForOrder(orderReference, date, systemUser),
      false,
    );
  }

  private async run(
    call: () => Promise<Appointments | undefined>,
    slots: boolean,
  ): Promise<Appointments | undefined> {
    // While an answer is held the page keeps showing its slots.
    const ticket = ++this.ticket;
    this.status = this.appointments ? LoadingStatus.idle : LoadingStatus.busy;
    this.notifyListeners();
    const answer = await call();
    // An earlier request that answers late is not shown over a later one.
    if (ticket !== this.ticket) return answer;
    this.appointments = answer;
    const list = answer?.response.payload.listResponse;
    const readable = slots ? list !== undefined : answer !== undefined;
    if (slots) this.slots = list?.availableSlots;
    this.status = readable ? LoadingStatus.completed : LoadingStatus.failed;
    this.notifyListeners();
    UtitlityLog.debug(type, `status ${this.status}`);
    return answer;
  }
}

export const AppointmentViewModelKey = new StateHolderKey<AppointmentViewModel>(
  'AppointmentViewModel',
  () => new AppointmentViewModel(),
);
