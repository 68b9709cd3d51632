import type { RemoteAppointmentDataSource } from '../datasource/remote/RemoteAppointmentDataSource';
import type { AppointmentOrderRequest } from '../model/AppointmentOrderRequest';
import type { NextAppointmentResponse } from '../model/appointment-repsonse/NextAppointmentResponse';
import type { AppointmentRepository } from './AppointmentRepository';

export class AppointmentRepositoryImpl implements AppointmentRepository {
  constructor(private readonly remoteAppointmentDataSource: RemoteAppointmentDataSource) {}

  queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse> {
    return this.remoteAppointmentDataSource.queryNextAppointment(request);
  }
}
