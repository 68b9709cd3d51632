import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The download speeds that ISP deals are offered at. */
export class ApiLineSpeedService extends ApiService {
  static readonly resourcePath = '/end-points/service-api/isp-deals/mobile-speed';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiLineSpeedService.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiLineSpeedService';
  }

  /**
   * Each deal's "download_speed" as text, in reply order, repeats kept ("null" for a missing one). Fails on no
   * answer (an expired sign-in) and on a reply without a "data" list.
   */
  async getAllLineSpeed(): Promise<string[]> {
    const answer = await this.get(this.path);
    const data = answer?.data;
    if (!Array.isArray(data)) throw new Error(answer === undefined ? 'no answer' : 'no "data" list');
    return data.map((deal) => {
      const speed = (deal as { download_speed?: unknown } | null)?.download_speed;
      return speed === undefined || speed === null ? 'null' : String(speed);
    });
  }
}
