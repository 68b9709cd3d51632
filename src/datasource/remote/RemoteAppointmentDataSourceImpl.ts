/*
 * Posts an appointment request to the gateway and turns the answer into a NextAppointmentResponse.
 * The request model supplies the JSON body, and the shared client is handed in by the locator
 * key's factory.
 */
import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import type { GatewayClient } from '../../api/GatewayHttpClient';

import type { AppointmentOrderRequest } from '../../model/AppointmentOrderRequest';
import { NextAppointmentResponse } from '../../model/appointment-repsonse/NextAppointmentResponse';
import type { RemoteAppointmentDataSource } from './RemoteAppointmentDataSource';

const path = '/end-points/service-api/order-appointment';

/** The slot query on the shared HTTP client (subscription key, JSON and the signed-in user's bearer). */
export class RemoteAppointmentDataSourceImpl implements RemoteAppointmentDataSource {
  constructor(private readonly client: GatewayClient) {}

  /**
   * Nothing is caught here: a rejected post and an error thrown by fromJson both reach the caller
   * as a rejected promise, so callers must handle both.
   */
  async queryNextAppointment(request: AppointmentOrderRequest): Promise<NextAppointmentResponse> {
    const response = await this.client.post(path, request.toJson(), {
      headers: { 'Content-Type': 'application/json' },
    });
    return NextAppointmentResponse.fromJson(response.data);
  }
}

export const RemoteAppointmentDataSourceKey = new LocatorKey<RemoteAppointmentDataSource>(
  'RemoteAppointmentDataSource',
  () => new RemoteAppointmentDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
