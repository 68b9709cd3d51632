import type { AppointmentOrderRequest } from '../../model/AppointmentOrderRequest';
import type { NextAppointmentResponse } from '../../model/appointment-repsonse/NextAppointmentResponse';

export interface RemoteAppointmentDataSource {
  /** The offered slots; HTTP failures and unreadable answers are raised. */
  queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse>;
}
