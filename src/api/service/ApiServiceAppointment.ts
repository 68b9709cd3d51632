/*
 * Books an offered slot for an order or a fault and answers the gateway's confirmation with the
 * booked day and times written into it. Each public method builds its own path from the references
 * in the request's schedule and hands over to `send`. That method patches the schedule, insists on
 * a text `message` in the answer and passes it to `changeDate`.
 */
import { format } from 'date-fns/format';
import { enZA } from 'date-fns/locale/en-ZA';

import { AppConfig } from '../../env_config/AppConfig';
import type { RescheduleRequest } from '../../model/RescheduleRequest';
import { ApiService } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

const ORDERS = '/end-points/service-api/users/orders/appointments';
const FAULTS = '/end-points/service-api/users/faults/appointments';

/** The booking of an offered slot: one PATCH per booking, the record named in the path only. */
export class ApiServiceAppointment extends ApiService {
  constructor(host: string = AppConfig.apiHost) {
    super('/users/faults/appointments/:faultReference/:serviceNumber/schedules', host);
  }

  protected get logType(): string {
    return 'ApiServiceAppointment';
  }

  rescheduleOrderAppointment(request: RescheduleRequest): Promise<string> {
    const schedule = request.request.schedule;
    return this.send(GatewayAddress.join(ORDERS, schedule.orderReference ?? '', 'schedules'), request);
  }

  rescheduleFaultAppointment(request: RescheduleRequest): Promise<string> {
    const schedule = request.request.schedule;
    const path = GatewayAddress.join(
      FAULTS,
      schedule.faultReference ?? '',
      schedule.serviceNumber ?? '',
      'schedules',
    );
    return this.send(path, request);
  }

  /** The gateway's sentence with its last word replaced by the booked day and times, after a leading blank. */
  static changeDate(message: string, request: RescheduleRequest): string {
    const schedule = request.request.schedule;
    // With "Booked for tomorrow", 7 March 2024 and 08:00 to 12:00, "tomorrow" gives way and the
    // result is " Booked for 2024-03-07 (08:00 - 12:00)". An empty message splits into one empty
    // word, so the date part alone remains.
    const words = message.split(' ');
    words[words.length - 1] =
      `${format(schedule.date, 'yyyy-MM-dd', { locale: enZA })} (${schedule.startTime} - ${schedule.endTime})`;
    return words.reduce((text, word) => `${text} ${word}`, '');
  }

  private async send(path: string, request: RescheduleRequest): Promise<string> {
    // Only the inner schedule travels as the body, without the `request` wrapper around it.
    const answer = await this.patch(request.toJson().request.schedule, path, {
      headers: { 'Content-Type': 'application/json' },
    });
    // An undefined answer passes through here as undefined data and ends in the error below.
    const data = answer?.data;
    const message =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>).message : undefined;
    if (typeof message !== 'string') throw new Error('the booking answer carries no message');
    return ApiServiceAppointment.changeDate(message, request);
  }
}
