import { AppConfig } from '../../env_config/AppConfig';
import { Appointments } from '../../model/appointment/Appointments';
import { getUniqueMessageID } from '../../module/UniqueMessageId';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ApiService } from './ApiService';

const PATH = '/manage-customerappointment/Request';
// The management service knows the app by this location code, whatever the environment file says.
const LOCATION = 'QXEA';

/** The appointment-management requests of the date-and-slot page: slots for an order or a fault, a booking. */
export class ApiServiceAppointmentManagementImpl extends ApiService {
  constructor(host: string = AppConfig.apiHost) {
    super(PATH, host);
  }

  protected get logType(): string {
    return 'ApiServiceAppointmentManagementImpl';
  }

  getAppointmentTimeSlotsByPostForOrders(
    orderReference: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments> {
    return this.request({ list: { fromDate, toDate, oAID: orderReference, bSSStack: 'CMSS' } });
  }

  getAppointmentTimeSlotsByPostForFaults(
    serviceNumber: string,
    fromDate: string,
    toDate: string,
  ): Promise<Appointments> {
    return this.request({ list: { fromDate, toDate, dN: serviceNumber } });
  }

  addAppointmentScheduleDateForOrder(
    orderReference: string,
    date: string,
    systemUser: string,
  ): Promise<Appointments> {
    return this.request({
      schedule: { oAID: orderReference, bSSStack: 'CMSS', systemUser, date, band: 'EM' },
    });
  }

  /** Throws when nothing was sent (expired sign-in) or the answer cannot be read. */
  private async request(body: Record<string, unknown>): Promise<Appointments> {
    const header = { messageID: getUniqueMessageID(), fromLocation: LOCATION, senderID: LOCATION };
    const answer = await this.post({ request: { header, ...body } }, PATH, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (answer === undefined) throw new Error('the appointment request was not sent');
    UtitlityLog.debug(this.logType, `appointment answer of ${JSON.stringify(answer).length} chars`);
    return Appointments.fromJson(answer);
  }
}
