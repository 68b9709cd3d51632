import type { AppointmentOrderRequest } from '../../model/AppointmentOrderRequest';
import type { NextAppointmentResponse } from '../../model/appointment-repsonse/NextAppointmentResponse';
import { LocatorKey } from '../../module/ServiceLocator';

export interface RemoteAppointmentDataSource {
  /** The offered slots; HTTP failures and unreadable answers are raised. */
  queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse>;
}

export const RemoteAppointmentDataSourceKey = new LocatorKey<RemoteAppointmentDataSource>(
  'RemoteAppointmentDataSource',
);
