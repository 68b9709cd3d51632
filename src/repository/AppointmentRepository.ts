/*
 * Declares the appointment operations and their two ways of failing: the next-appointment query
 * rejects, while the slot and scheduling calls resolve to undefined. Callers need a catch for the
 * first and an undefined check for the others.
 */
import type { AppointmentOrderRequest } from '../model/AppointmentOrderRequest';
import type { Appointments } from '../model/appointment/Appointments';
import type { NextAppointmentResponse } from '../model/appointment-repsonse/NextAppointmentResponse';

export interface AppointmentRepository {
  /** Forwards to the data source; errors pass through. */
  queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse>;
  /** The management requests answer undefined on any failure. */
  getAppointmentTimeSlotsByPostForOrders(
    orderReference: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments | undefined>;
  /**
   * Takes a service number where the order variant takes an order reference; both are plain
   * strings, so the compiler does not notice a mix-up.
   */
  getAppointmentTimeSlotsByPostForFaults(
    serviceNumber: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments | undefined>;
  addAppointmentScheduleDateForOrder(
    orderReference: string,
    date: string,
    systemUser: string,
  ): Promise<Appointments | undefined>;
}
