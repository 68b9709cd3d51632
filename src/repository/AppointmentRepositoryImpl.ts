/*
 * Answers appointment requests by passing them to one of two collaborators. The slot and
 * scheduling calls run through a shared wrapper that turns a failure into a log line and
 * undefined, while the next-appointment query goes straight to the remote data source and keeps
 * its rejection. The locator key at the end builds the repository with both collaborators,
 * resolving the data source through the locator.
 */
import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import { RemoteAppointmentDataSourceKey } from '../datasource/remote/RemoteAppointmentDataSourceImpl';
import { ApiServiceAppointmentManagementImpl } from '../api/service/ApiServiceAppointmentManagementImpl';
import type { RemoteAppointmentDataSource } from '../datasource/remote/RemoteAppointmentDataSource';
import { errorKind } from '../helpers/describeError';
import type { Appointments } from '../model/appointment/Appointments';
import type { AppointmentOrderRequest } from '../model/AppointmentOrderRequest';
import type { NextAppointmentResponse } from '../model/appointment-repsonse/NextAppointmentResponse';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { AppointmentRepository } from './AppointmentRepository';

/**
 * Narrowed to the three client methods used here, so a plain object with those three can take the
 * client's place.
 */
type Management = Pick<
  ApiServiceAppointmentManagementImpl,
  | 'getAppointmentTimeSlotsByPostForOrders'
  | 'getAppointmentTimeSlotsByPostForFaults'
  | 'addAppointmentScheduleDateForOrder'
>;

export class AppointmentRepositoryImpl implements AppointmentRepository {
  constructor(
    private readonly management: Management,
    private readonly remoteAppointmentDataSource?: RemoteAppointmentDataSource,
  ) {}

  queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse> {
    // The data source is optional in the constructor. Without it the query answers a rejected
    // promise instead of throwing synchronously, so a caller's catch handler still receives the
    // error.
    if (!this.remoteAppointmentDataSource) return Promise.reject(new Error('no slot data source'));
    return this.remoteAppointmentDataSource.queryNextAppointment(request);
  }

  getAppointmentTimeSlotsByPostForOrders(
    orderReference: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments | undefined> {
    return this.answer(() =>
      this.management.getAppointmentTimeSlotsByPostForOrders(orderReference, fromDate, toDate),
    );
  }

  getAppointmentTimeSlotsByPostForFaults(
    serviceNumber: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments | undefined> {
    return this.answer(() =>
      this.management.getAppointmentTimeSlotsByPostForFaults(serviceNumber, fromDate, toDate),
    );
  }

  addAppointmentScheduleDateForOrder(
    orderReference: string,
    date: string,
    systemUser: string,
  ): Promise<Appointments | undefined> {
    return this.answer(() =>
      this.management.addAppointmentScheduleDateForOrder(orderReference, date, systemUser),
    );
  }

  /**
   * Takes a function rather than a promise, so that an exception thrown while the request is being
   * started is caught as well.
   */
  private async answer(call: () => Promise<Appointments>): Promise<Appointments | undefined> {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the caller would get the error instead of undefined.
      return await call();
    } catch (error) {
      UtitlityLog.debug('AppointmentRepositoryImpl', `Something went wrong ${errorKind(error)}`);
      return undefined;
    }
  }
}

export const AppointmentRepositoryKey = new LocatorKey<AppointmentRepository>(
  'AppointmentRepository',
  () =>
    new AppointmentRepositoryImpl(
      new ApiServiceAppointmentManagementImpl(),
      ServiceLocator.get(RemoteAppointmentDataSourceKey),
    ),
);
