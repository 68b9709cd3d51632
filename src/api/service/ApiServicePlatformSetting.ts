import { AppConfig } from '../../env_config/AppConfig';
import { readGatewayJson } from '../GatewayRead';

import { ApiService } from './ApiService';

type SettingItem = { key: string; value?: unknown };

function isSettingItem(item: unknown): item is SettingItem {
  return item !== null && typeof item === 'object' && typeof (item as { key?: unknown }).key === 'string';
}

/** Where the settings are kept: the settings map of `OrderTrackingViewModel`. */
export type PlatformSettingsHolder = { readonly platformSettings: Map<string, unknown> };

/** The gateway's platform settings: a list of {"key", "value"} items, kept in `OrderTrackingViewModel`. */
export class ApiServicePlatformSetting extends ApiService {
  static readonly resourcePath = 'end-points/service-api/platform-setting';

  // The settings are the same for everyone, so the request carries no bearer token.
  constructor(path: string = ApiServicePlatformSetting.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host, false);
  }

  protected get logType(): string {
    return 'ApiServicePlatformSetting';
  }

  /**
   * Fetches the settings and stores each value under its key in the view model's map, later items replacing
   * earlier ones. Fails when the gateway sent nothing or an answer that is not a list. The read goes out on the
   * platform's own fetch (`readGatewayJson`): start-up reads the settings before the HTTP library has loaded.
   */
  async getPlatformSettings(viewModel: PlatformSettingsHolder): Promise<void> {
    const answer = await readGatewayJson(this.host, this.path);
    if (answer === null || answer === undefined) throw new Error('platform settings: no answer');
    if (!Array.isArray(answer)) throw new Error('platform settings: the answer is not a list');
    for (const item of answer as unknown[]) {
      // An item without a text key cannot be looked up; skip it rather than fail the whole list.
      if (!isSettingItem(item)) continue;
      viewModel.platformSettings.set(item.key, item.value);
    }
  }
}
