import { AppConfig } from '../../env_config/AppConfig';
import { ApiService, type JsonMap } from './ApiService';

/** The device's push registration as the gateway takes it: four texts. */
export type DeviceRegistration = { deviceId: string; platform: string; channel: string; tag: string };

const jsonHeader = { 'Content-Type': 'application/json; charset=UTF-8' };

/** Registers the device for pushes with its subscription tags. */
export class ApiServiceAzureNotificationHubDevice extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/notification-preferences';

  constructor(
    path: string = ApiServiceAzureNotificationHubDevice.resourcePath,
    host: string = AppConfig.apiHost,
  ) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceAzureNotificationHubDevice';
  }

  /** The decoded answer; undefined when nothing was sent (expired sign-in). An HTTP failure throws. */
  async register(record: DeviceRegistration): Promise<JsonMap | undefined> {
    // The hub knows Android devices only by the older platform name.
    const body = { ...record, platform: record.platform === 'fcm' ? 'gcm' : record.platform };
    return this.post(JSON.stringify(body), this.path, { headers: jsonHeader });
  }
}
