import { DashboardJson } from '../dashboard/DashboardJson';
import { Response } from './Response';

/** The answer of an appointment-management request: offered slots, a booked slot's state or a booking's result. */
export class Appointments {
  constructor(readonly response: Response) {}

  static fromJson(json: unknown): Appointments {
    const map = DashboardJson.object(json, 'an appointments answer');
    return new Appointments(Response.fromJson(map.response ?? {}));
  }

  toJson(): Record<string, unknown> {
    return { response: this.response.toJson() };
  }
}
