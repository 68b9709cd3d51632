import type { AppointmentOrderRequest } from '../model/AppointmentOrderRequest';
import type { NextAppointmentResponse } from '../model/appointment-repsonse/NextAppointmentResponse';
import { LocatorKey } from '../module/ServiceLocator';

export interface AppointmentRepository {
  /** Forwards to the data source; errors pass through. */
  queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse>;
}

export const AppointmentRepositoryKey = new LocatorKey<AppointmentRepository>('AppointmentRepository');
