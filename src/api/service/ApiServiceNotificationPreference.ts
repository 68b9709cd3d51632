/*
 * Reads, creates and deletes notification-preference records under one gateway path. Reading turns
 * its failures into a logged undefined, while creating and deleting return their promise as it is,
 * so a rejection there reaches the caller. Deleting needs the numeric id of a record, which is
 * joined to the path.
 */
import { AppConfig } from '../../env_config/AppConfig';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ApiService, type JsonMap } from './ApiService';
import type { DeviceRegistration } from './ApiServiceAzureNotificationHubDevice';
import { GatewayAddress } from './GatewayAddress';
import { describeError } from '../../helpers/describeError';

const jsonHeader = { 'Content-Type': 'application/json; charset=UTF-8' };

function isMap(value: unknown): value is JsonMap {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The device's notification-preference records at the gateway. */
export class ApiServiceNotificationPreference extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/notification-preferences';

  constructor(
    path: string = ApiServiceNotificationPreference.resourcePath,
    host: string = AppConfig.apiHost,
  ) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceNotificationPreference';
  }

  /** The first preference record of the device, or undefined; never throws. */
  async getPreferences(): Promise<JsonMap | undefined> {
    try {
      const records = await this.getList(this.path);
      // The errors thrown in this block are caught below, so they serve only to reach the log line
      // and the undefined result.
      if (records === undefined) throw new Error('no answer');
      const first = records[0];
      // An empty list gives undefined as its first entry and fails here, as does a record of {}.
      if (!isMap(first) || Object.keys(first).length === 0) throw new Error('no preference record');
      return first;
    } catch (error) {
      UtitlityLog.debug(this.logType, `getPreferences error: ${describeError(error)}`);
      return undefined;
    }
  }

  createPreference(record: DeviceRegistration): Promise<JsonMap | undefined> {
    return this.post(JSON.stringify(record), this.path, { headers: jsonHeader });
  }

  deletePreference(id: number): Promise<unknown> {
    return this.delete(GatewayAddress.join(this.path, id), { headers: jsonHeader });
  }
}
