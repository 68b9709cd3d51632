import { AppConfig } from '../../env_config/AppConfig';
import { ApiService, type JsonMap } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

/** A notification id as a path segment: whole numbers only; anything else sends nothing. */
function wholeId(id: number): number | undefined {
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The notifications the gateway keeps for each device: read, mark read and delete. */
export class ApiServiceNotification extends ApiService {
  static readonly resourcePath = '/end-points/service-api/users/notifications';

  constructor(path: string = ApiServiceNotification.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceNotification';
  }

  /** The device's notification records; undefined when nothing was sent or the answer holds no list. */
  async findNotificationByDeviceId(deviceId: string): Promise<unknown[] | undefined> {
    const answer = await this.get(GatewayAddress.join(this.path, 'devices', deviceId));
    return Array.isArray(answer?.data) ? answer.data : undefined;
  }

  updateNotification(id: number): Promise<JsonMap | undefined> {
    return this.patchPath('reads', id);
  }

  async updateNotificationByDeviceID(id: number, deviceId: string): Promise<JsonMap | undefined> {
    if (wholeId(id) === undefined || !deviceId) return undefined;
    return this.patchEmpty(GatewayAddress.join(this.path, 'reads', id, deviceId));
  }

  deleteSingleNotification(id: number): Promise<JsonMap | undefined> {
    return this.patchPath('delete', id);
  }

  deleteAllNotifications(): Promise<JsonMap | undefined> {
    return this.patchEmpty(GatewayAddress.join(this.path, 'delete'));
  }

  private async patchPath(action: string, id: number): Promise<JsonMap | undefined> {
    if (wholeId(id) === undefined) return undefined;
    return this.patchEmpty(GatewayAddress.join(this.path, action, id));
  }

  private async patchEmpty(path: string): Promise<JsonMap | undefined> {
    if (!(await this.checkConnectivity())) return undefined;
    return this.patch(undefined, path);
  }
}
