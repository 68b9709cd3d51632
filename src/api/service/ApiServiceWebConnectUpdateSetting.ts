import { AppConfig } from '../../env_config/AppConfig';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { type Either, left, right } from '../../helpers/Either';
import type { WifiSettingBody } from '../../model/web_connect/WifiSetting';

import { ApiService, type JsonMap } from './ApiService';

/** The home Wi-Fi change request of a signed-in user. */
export class ApiServiceWebConnectUpdateSetting extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/update-network-settings';

  constructor(
    path: string = ApiServiceWebConnectUpdateSetting.resourcePath,
    host: string = AppConfig.apiHost,
  ) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceWebConnectUpdateSetting';
  }

  /** The decoded answer (empty when the client answered nothing), or the failure; the body is never logged. */
  async updateNewWifiSetting(body: WifiSettingBody): Promise<Either<ErrorHandling, JsonMap>> {
    try {
      return right((await this.post(body, this.path)) ?? {});
    } catch (error) {
      return left(new ErrorHandling(error));
    }
  }
}
